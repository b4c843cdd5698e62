import type { Catalogue } from '../catalogue';
import { START_TEXTS } from './startTexts';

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
    loading: START_TEXTS.en.loading,
    codeDigit: 'Code digit %{position} of %{length}',
    startAgain: 'Start again',
    refreshing: 'Refreshing',
    filter: 'Filter',
    lotCard: '%{lot}, %{date}: %{count} vehicles in the lot.',
    lotCardUncounted: '%{lot}, %{date}: the number of vehicles in the lot is not known yet.',
    retry: START_TEXTS.en.retry,
    restart: 'Restart',
  },
  notice: {
    filterShown: '%{viewBy}: %{kind}',
    cameraUnavailable: 'Camera unavailable: allow camera access to scan.',
    signInAnswerLost: 'The sign-in could not be confirmed, and the code may be used up. Please ask for a new code.',
    partMissing: START_TEXTS.en.partMissing,
    newBuild: 'A new version of the app has been installed. The app restarts to use it.',
    newBuildTitle: 'New version',
  },
} satisfies Catalogue;
