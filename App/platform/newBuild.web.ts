/**
 * A page of an old build asks for its content-named files after a new build took their place on
 * the server: they are gone (404), and only the new build's page can go on.
 */
const TAKEN_KEY = 'velqo.newBuildTakenFor';

function requestedFile(failure: unknown): string | undefined {
  // Expo's chunk loader names the script it could not run in `request`.
  const request = (failure as { request?: unknown } | null)?.request;
  return typeof request === 'string' && /-[0-9a-f]{32}\.js$/.test(request) ? request : undefined;
}

/** The file the page was last loaded again for; `undefined` without the tab's storage, which guards against a loop. */
function takenFor(): string | null | undefined {
  try {
    return sessionStorage.getItem(TAKEN_KEY);
  } catch {
    return undefined;
  }
}

/**
 * The content-named file a failed fetch was for, when the server no longer has it; nothing when the
 * page was loaded again for that very file already in this tab: then it is a failure, not a new build,
 * and loading again would only loop.
 */
export async function goneFileOf(failure: unknown): Promise<string | undefined> {
  const file = requestedFile(failure);
  const taken = takenFor();
  if (file === undefined || taken === undefined || taken === file) return undefined;
  try {
    const answer = await fetch(file, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Loads the server's page, and with it the new build, noting the gone file for this tab. */
export function startNewBuild(goneFile: string): void {
  sessionStorage.setItem(TAKEN_KEY, goneFile);
  window.location.reload();
}
