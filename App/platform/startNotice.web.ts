/**
 * What the page says over its splash while the app's own chunk is awaited or missing: drawn with the
 * page's own elements, since the app's screens come with that very chunk.
 */
import { START_TEXTS, type StartLanguage } from '../i18n/catalogues/startTexts';
import { PERSISTED_RECORD_KEY } from '../shell/store/persistedRecordKey';

export type StartTexts = (typeof START_TEXTS)[StartLanguage];

/** The texts of the language the attendant chose last (English when none is stored or it cannot be read). */
export function startTexts(): StartTexts {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(PERSISTED_RECORD_KEY) ?? 'null');
    const language = (stored as { languageReducer?: { activelanguage?: unknown } } | null)?.languageReducer?.activelanguage;
    return language === 'kh' ? START_TEXTS.kh : START_TEXTS.en;
  } catch {
    return START_TEXTS.en;
  }
}

export interface StartNotice {
  /** A heading, then the lines under it. */
  lines: readonly string[];
  /** The notice is of an ongoing wait (a status) rather than a failure (an alert). */
  waiting: boolean;
  retry?: { label: string; onPress: () => void };
}

const NOTICE_ID = 'start-notice';

/** Shows the notice over the splash, in place of the one before; nothing takes it away. */
export function showStartNotice(notice: StartNotice | undefined): void {
  document.getElementById(NOTICE_ID)?.remove();
  if (notice === undefined) return;
  const element = document.createElement('div');
  element.id = NOTICE_ID;
  element.setAttribute('role', notice.waiting ? 'status' : 'alert');
  notice.lines.forEach((line, index) => {
    const text = document.createElement(index === 0 ? 'h1' : 'p');
    text.textContent = line;
    element.append(text);
  });
  if (notice.retry) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = notice.retry.label;
    button.addEventListener('click', notice.retry.onPress);
    element.append(button);
  }
  document.body.append(element);
}

/** Whether the browser says it has no network. */
export function browserOffline(): boolean {
  return !navigator.onLine;
}
