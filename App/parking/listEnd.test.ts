/*
 * Feeds sequences of scroll reports to the end watch and compares its answer to each one. Order
 * matters, because an answer depends on the reports before it.
 */
import { createEndWatch, type ScrollMetrics } from './listEnd';

const VISIBLE = 676;
const at = (offset: number, contentLength: number): Partial<ScrollMetrics> => ({ offset, contentLength, visibleLength: VISIBLE });

/** Feeds the reports in turn and lists which of them told that the end was reached. */
function told(reports: Partial<ScrollMetrics>[]): boolean[] {
  // One watch serves the whole sequence, as it remembers both the merged metrics and the length
  // last told.
  const reachedEnd = createEndWatch();
  return reports.map(reachedEnd);
}

it.each<[string, Partial<ScrollMetrics>[], boolean[]]>([
  ['nothing before the list is laid out', [{ contentLength: 840 }, { offset: 0 }], [false, false]],
  ['nothing at the top of a list longer than the screen', [at(0, 840)], [false]],
  ['the end at its very end', [at(164, 840)], [true]],
  ['the end a tenth of the visible height before it, not a pixel further off', [at(164 - 67.6, 840), at(164 - 68, 840)], [true, false]],
  ['the end of a list shorter than the screen at once', [at(0, 500)], [true]],
  ['the end once while it stays near, whatever the scrolling', [at(164, 840), at(120, 840), at(164, 840)], [true, false, false]],
  ['the end again after scrolling away and back', [at(164, 840), at(0, 840), at(164, 840)], [true, false, true]],
  ['the end again when a short page lands while it is near', [at(0, 500), at(0, 580)], [true, true]],
  ['nothing more when a full page lands and pushes the end away', [at(164, 840), at(164, 1640)], [true, false]],
  ['the end from reports that each carry a part of the metrics', [{ visibleLength: VISIBLE }, { contentLength: 840 }, { offset: 164 }], [false, false, true]],
])('tells %s', (_case, reports, expected) => {
  expect(told(reports)).toEqual(expected);
});
