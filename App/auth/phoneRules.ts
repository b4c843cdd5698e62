/**
 * The phone rules (the numbering plan's library and metadata) are needed only from the first
 * keystroke, so they come as a chunk of their own, fetched once the first working screen is painted
 * and the screen is idle.
 */
import { useEffect, useState } from 'react';

import { afterFirstScreen } from '../platform/afterFirstScreen';
import { loadOnce } from '../shell/loadOnce';

export type PhoneRules = typeof import('./phone');

export const loadPhoneRules = loadOnce(() => import('./phone'));

/**
 * The phone rules once they are in; nothing until then. A screen drawn ahead, not yet `shown`,
 * does not fetch them: they would be fetched before the screen that needs them is up.
 */
export function usePhoneRules(shown = true): PhoneRules | undefined {
  const [rules, setRules] = useState<PhoneRules>();
  useEffect(() => {
    if (!shown) return undefined;
    let left = false;
    afterFirstScreen(() => {
      loadPhoneRules.prefetch();
      // However they come: this fetch, or a later one (a press that waits for them).
      void loadPhoneRules.arrival().then((loaded) => !left && setRules(loaded));
    });
    return () => {
      left = true;
    };
  }, [shown]);
  return rules;
}
