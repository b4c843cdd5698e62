/** How long the overlay stays after the network's answer, so a quick answer is still seen. */
export const RETRY_PAUSE_MS = 500;

export interface RetryPorts {
  /** Asks the network monitor once; a failed question counts as offline. */
  isConnected(): Promise<boolean>;
  setOverlay(visible: boolean): void;
  onConnected(): void;
}

/**
 * A retry that checks the network once per request. A request made while a check is under
 * way is ignored, so one overlay and one answer belong to each check.
 */
export function createRetry(ports: RetryPorts): () => void {
  let running = false;

  async function connected(): Promise<boolean> {
    try {
      return await ports.isConnected();
    } catch {
      return false;
    }
  }

  return function retry(): void {
    if (running) return;
    running = true;
    ports.setOverlay(true);
    void connected().then((isConnected) => {
      setTimeout(() => {
        running = false;
        ports.setOverlay(false);
        if (isConnected) ports.onConnected();
      }, RETRY_PAUSE_MS);
    });
  };
}
