import { ownEn } from '../App/i18n/catalogues/ownEn';
import { ownKh } from '../App/i18n/catalogues/ownKh';

const escapedForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The lot card's accessible name is a sentence, in either language, of what it shows: the lot, today's date and the count. */
export const lotCardName = (lot: string, count: number) => {
  const sentence = (template: string) =>
    escapedForPattern(template)
      .replace('%\\{lot\\}', escapedForPattern(lot))
      .replace('%\\{date\\}', '\\d{2} \\w{3} \\d{4}')
      .replace('%\\{count\\}', String(count));
  return new RegExp(`^(?:${sentence(ownEn.label.lotCard)}|${sentence(ownKh.label.lotCard)})$`);
};
