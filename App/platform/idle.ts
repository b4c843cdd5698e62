/**
 * Runs `work` when the user interface next has nothing to do (after the pending renders); where the
 * platform cannot tell (a test runner), on the next turn of the event loop.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(work);
  else setTimeout(work, 0);
}
