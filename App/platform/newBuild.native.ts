/** The Android bundle is one file, installed whole: no part of it can be gone from a server. */
export async function goneFileOf(_failure: unknown): Promise<string | undefined> {
  return undefined;
}

export function startNewBuild(_goneFile: string): void {}
