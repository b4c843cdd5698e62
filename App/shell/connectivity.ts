/** What the last reachability report said, for those who wait for the network to come back. */
let offline = false;
let connectedAgain: (() => void)[] = [];

/** Notes a report: only whether the device is not connected counts. */
export function noteConnected(isConnected: boolean | null): void {
  offline = isConnected === false;
  if (offline) return;
  const waiting = connectedAgain;
  connectedAgain = [];
  waiting.forEach((resume) => resume());
}

/** Whether the last report said the device is not connected. */
export function isOffline(): boolean {
  return offline;
}

/** Settles at once while connected, otherwise at the next report that the device is connected. */
export function whenConnected(): Promise<void> {
  if (!offline) return Promise.resolve();
  return new Promise((resolve) => connectedAgain.push(resolve));
}
