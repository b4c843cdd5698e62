/**
 * When a scrolled list has reached its end: once the end of its content has come within a tenth of
 * its visible height. The list's own notice waits until it has placed its last row in its drawing
 * window, which it does later, at idle time, after rows land in a list that was empty; brought to its
 * end before that, it never tells. This rule needs nothing but what the scroll view reports.
 */

/** What the scroll view last reported, in pixels along the list. */
export interface ScrollMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/** How near the end, as a share of the visible height, counts as at the end. */
export const END_REACHED_SHARE = 0.1;

/**
 * Takes each report as it comes and says whether the end has just been reached: once for each
 * content length while the end stays near (so an empty page asks nothing more until the list is
 * scrolled away and back), and again when rows land while it is there.
 */
export function createEndWatch(): (report: Partial<ScrollMetrics>) => boolean {
  let metrics: ScrollMetrics = { offset: 0, visibleLength: 0, contentLength: 0 };
  let toldForLength: number | undefined;
  return (report) => {
    metrics = { ...metrics, ...report };
    const { offset, visibleLength, contentLength } = metrics;
    // Not laid out yet: nothing can be near an end.
    if (visibleLength <= 0 || contentLength <= 0) return false;
    const nearEnd = contentLength - visibleLength - offset <= END_REACHED_SHARE * visibleLength;
    if (!nearEnd) {
      toldForLength = undefined;
      return false;
    }
    if (toldForLength === contentLength) return false;
    toldForLength = contentLength;
    return true;
  };
}
