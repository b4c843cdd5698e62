import { whenIdle } from './idle';
import { whenSplashHidden } from './splash.web';

const LARGEST_PAINT = 'largest-contentful-paint';
/**
 * The longest wait for the browser's report of the first screen's paint: a screen that paints
 * nothing larger than what the page showed before it gets no report.
 */
export const PAINT_REPORT_LIMIT_MS = 1000;

/**
 * Resolves once the browser has reported a largest paint at or after `since`. The report comes once
 * the frame is on the screen, later than a frame callback and the timer after it, which can still
 * run before the frame is shown. Where the browser makes no such reports, after the next frame.
 */
function screenShownAfter(since: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes(LARGEST_PAINT)) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntries().some((entry) => entry.startTime >= since)) shown();
    });
    const limit = setTimeout(shown, PAINT_REPORT_LIMIT_MS);
    function shown() {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    }
    observer.observe({ type: LARGEST_PAINT, buffered: true });
  });
}

/**
 * Runs `work` once the first working screen is on the screen and the page is next idle: what it
 * fetches or runs then never competes with that screen's scripts, pictures and first paint, nor
 * counts toward it.
 */
export function afterFirstScreen(work: () => void): void {
  void whenSplashHidden()
    .then(() => screenShownAfter(performance.now()))
    .then(() => whenIdle(work));
}
