import { whenIdle } from './idle';
import { whenSplashHidden } from './splash.web';

/**
 * Runs `work` once the first working screen has been painted and the page is next idle: what it
 * fetches or runs then never competes with that screen's scripts, pictures and first paint.
 */
export function afterFirstScreen(work: () => void): void {
  // A timer set in the frame callback fires after that frame's paint.
  void whenSplashHidden().then(() => requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0)));
}
