/** The Android app carries its bundle with it: there is nothing to keep for starts without network. */
export function keepAppForOffline(): void {}
