import { act } from '@testing-library/react-native';

import { loadPhoneRules } from '../phoneRules';

/** Lets a drawn screen's idle fetch of the phone rules happen, and their arrival be drawn. */
export async function phoneRulesIn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await loadPhoneRules();
  });
}
