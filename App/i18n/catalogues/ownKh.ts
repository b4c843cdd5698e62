import type { TextsOf } from '../catalogue';
import { START_TEXTS } from './startTexts';
import type { ownEn } from './ownEn';

/** Khmer for the app's own texts; every key of the English set. */
export const ownKh: TextsOf<typeof ownEn> = {
  label: {
    brand: 'VELQO Parking',
    settings: 'ការកំណត់',
    torch: 'ពិល',
    back: 'ថយក្រោយ',
    loading: START_TEXTS.kh.loading,
    codeDigit: 'លេខកូដទី %{position} នៃ %{length}',
    startAgain: 'ចាប់ផ្ដើមម្ដងទៀត',
    refreshing: 'កំពុងផ្ទុកឡើងវិញ',
    filter: 'តម្រង',
    lotCard: '%{lot}, %{date}៖ យានយន្ត %{count} គ្រឿងក្នុងចំណត។',
    lotCardUncounted: '%{lot}, %{date}៖ មិនទាន់ដឹងចំនួនយានយន្តក្នុងចំណតនៅឡើយទេ។',
    retry: START_TEXTS.kh.retry,
    restart: 'ចាប់ផ្ដើមឡើងវិញ',
  },
  notice: {
    filterShown: '%{viewBy}៖ %{kind}',
    cameraUnavailable: 'មិនអាចប្រើកាមេរ៉ាបានទេ៖ សូមអនុញ្ញាតឱ្យប្រើកាមេរ៉ាដើម្បីស្កេន។',
    signInAnswerLost: 'មិនអាចបញ្ជាក់ការចូលបានទេ ហើយលេខកូដប្រហែលជាត្រូវបានប្រើរួចហើយ។ សូមស្នើសុំលេខកូដថ្មី។',
    partMissing: START_TEXTS.kh.partMissing,
    newBuild: 'កំណែថ្មីនៃកម្មវិធីត្រូវបានដំឡើងហើយ។ កម្មវិធីនឹងចាប់ផ្ដើមឡើងវិញដើម្បីប្រើកំណែនេះ។',
    newBuildTitle: 'កំណែថ្មី',
  },
};
