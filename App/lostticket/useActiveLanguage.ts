import { useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';

/** Subscribes a screen to the language, so that a switch draws its texts again. */
export function useActiveLanguage(): string {
  return useSelector(languageSelectors.activelanguageSelector);
}
