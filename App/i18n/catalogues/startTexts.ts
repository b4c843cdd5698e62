/**
 * The texts shown before the app's own chunk is in (the page's first script carries only these),
 * in both languages; the app's own catalogues take theirs from here. The offline screen's texts
 * are English in both, as that screen always is.
 */
export const START_TEXTS = {
  en: {
    loading: 'Loading',
    retry: 'Retry',
    partMissing: 'A part of the app could not be loaded. Check the connection, then try again.',
    offlineTitle: 'No Internet',
    offlineMessage: "Can't Connect to VELQO PARKING",
  },
  kh: {
    loading: 'កំពុងផ្ទុក',
    retry: 'ព្យាយាមម្ដងទៀត',
    partMissing: 'មិនអាចផ្ទុកផ្នែកមួយនៃកម្មវិធីបានទេ។ សូមពិនិត្យការតភ្ជាប់ រួចព្យាយាមម្ដងទៀត។',
    offlineTitle: 'No Internet',
    offlineMessage: "Can't Connect to VELQO PARKING",
  },
} as const;

export type StartLanguage = keyof typeof START_TEXTS;
