import type { Catalogue } from '../catalogue';

/**
 * Texts the app shows beyond the translation tables: accessibility labels, notices and placeholders.
 * Kept apart from the tables' catalogues so that those stay exactly as the service defines them.
 */
export const ownEn = {
  label: {
    brand: 'VELQO Parking',
    settings: 'Settings',
    torch: 'Torch',
    back: 'Back',
    loading: 'Loading',
    codeDigit: 'Code digit %{position} of %{length}',
    startAgain: 'Start again',
    refreshing: 'Refreshing',
    filter: 'Filter',
    lotCard: '%{lot}, %{date}: %{count} vehicles in the lot.',
  },
  notice: {
    filterShown: '%{viewBy}: %{kind}',
    cameraUnavailable: 'Camera unavailable: allow camera access to scan.',
    signInAnswerLost: 'The sign-in could not be confirmed, and the code may be used up. Please ask for a new code.',
  },
} satisfies Catalogue;
