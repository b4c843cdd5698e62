import type { TextsOf } from '../catalogue';
import type { ownEn } from './ownEn';

/** Khmer for the app's own texts; every key of the English set. */
export const ownKh: TextsOf<typeof ownEn> = {
  label: {
    brand: 'VELQO Parking',
    settings: 'ការកំណត់',
    torch: 'ពិល',
    back: 'ថយក្រោយ',
    loading: 'កំពុងផ្ទុក',
    codeDigit: 'លេខកូដទី %{position} នៃ %{length}',
    startAgain: 'ចាប់ផ្ដើមម្ដងទៀត',
    refreshing: 'កំពុងផ្ទុកឡើងវិញ',
    filter: 'តម្រង',
    lotCard: '%{lot}, %{date}៖ យានយន្ត %{count} គ្រឿងក្នុងចំណត។',
  },
  notice: {
    filterShown: '%{viewBy}៖ %{kind}',
    cameraUnavailable: 'មិនអាចប្រើកាមេរ៉ាបានទេ៖ សូមអនុញ្ញាតឱ្យប្រើកាមេរ៉ាដើម្បីស្កេន។',
    signInAnswerLost: 'មិនអាចបញ្ជាក់ការចូលបានទេ ហើយលេខកូដប្រហែលជាត្រូវបានប្រើរួចហើយ។ សូមស្នើសុំលេខកូដថ្មី។',
  },
};
