/** Fetches the part of the app that follows the sign-in once; a failed fetch (a network blip) is tried again. */
export const AFTER_LOGIN_RETRY_MS = 1000;

type AfterLogin = typeof import('./afterLogin');

let loading: Promise<AfterLogin> | undefined;

function fetchUntilLoaded(): Promise<AfterLogin> {
  return import('./afterLogin').catch(() => new Promise<void>((resolve) => setTimeout(resolve, AFTER_LOGIN_RETRY_MS)).then(fetchUntilLoaded));
}

export function loadAfterLogin(): Promise<AfterLogin> {
  loading ??= fetchUntilLoaded();
  return loading;
}
