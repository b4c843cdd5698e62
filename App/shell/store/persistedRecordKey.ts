/** The storage entry of the persisted record; the page's first script reads the language from it too. */
export const PERSISTED_RECORD_KEY = 'primary';
