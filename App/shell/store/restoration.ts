/** Lets the start-up wait until the persisted record has been restored. */
let ended = false;
let resolveEnded: () => void = () => undefined;
const endedPromise = new Promise<void>((resolve) => {
  resolveEnded = resolve;
});

export function markRestorationEnded(): void {
  ended = true;
  resolveEnded();
}

export function whenRestorationEnded(): Promise<void> {
  return ended ? Promise.resolve() : endedPromise;
}
