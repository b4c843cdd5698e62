/**
 * When the start screen was first drawn. On the web an empty shell in its look is drawn before the
 * rest of the app has loaded; the start screen's delay counts from that draw, not from the moment
 * the real screen replaces it.
 */
let firstDrawnAt: number | undefined;

export function markStartScreenDrawn(): void {
  firstDrawnAt ??= Date.now();
}

/**
 * What is left of `delayMs` since the first draw, for the first start screen only; every later one
 * (after a sign-out) waits the whole delay.
 */
export function remainingStartDelay(delayMs: number): number {
  const drawnAt = firstDrawnAt;
  firstDrawnAt = undefined;
  return drawnAt === undefined ? delayMs : Math.max(0, delayMs - (Date.now() - drawnAt));
}
