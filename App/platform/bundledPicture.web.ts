/**
 * The web export hands every picture over with its address already, never as an asset number,
 * so the asset system (a dozen kilobytes) stays off the page.
 */
export function bundledPictureAddress(_picture: number): string | undefined {
  return undefined;
}
