/** Android's bundle is whole: no chunk of the app is awaited before its screens, so there is nothing to say. */
import { START_TEXTS, type StartLanguage } from '../i18n/catalogues/startTexts';

export type StartTexts = (typeof START_TEXTS)[StartLanguage];

export interface StartNotice {
  lines: readonly string[];
  waiting: boolean;
  retry?: { label: string; onPress: () => void };
}

export function startTexts(): StartTexts {
  return START_TEXTS.en;
}

export function showStartNotice(_notice: StartNotice | undefined): void {}

export function browserOffline(): boolean {
  return false;
}
