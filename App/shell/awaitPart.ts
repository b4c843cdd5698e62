/**
 * Waiting for a deferred part of the app with the attendant in the know: past a second the overlay
 * says "Loading"; a part that fails or passes its limit brings a dialog with Retry, or, with the
 * network gone, the offline screen until the network is back; a part gone with a new build loads
 * the new build. The wait ends only when the part is in, so the work waiting for it loses nothing.
 */
import { translate, translateOwn } from '../i18n/translate';
import { showDialog } from '../platform/dialogs';
import { goneFileOf, startNewBuild } from '../platform/newBuild';
import { fetchReachability } from '../platform/reachability';
import { hideSplash } from '../platform/splash';
import { type Loader, PART_NOTICE_MS } from './loadOnce';
import { showPartAwaited } from './navigation/partAwaited';
import { whenConnected } from './connectivity';

/** One dialog with one button; settles when the button is pressed. */
function ask(title: string, message: string, button: string): Promise<void> {
  // The splash would hide the dialog, were the part awaited at start.
  hideSplash();
  return new Promise((resolve) => {
    showDialog({ title, message, buttons: [{ text: button, style: 'default', onPress: resolve }] });
  });
}

async function connected(): Promise<boolean> {
  try {
    return (await fetchReachability()).isConnected !== false;
  } catch {
    return true;
  }
}

/** One fetch of the part, shown as awaited once it takes longer than the notice. */
async function fetchShown<Part>(loader: Loader<Part>): Promise<Part> {
  const notice = setTimeout(() => {
    hideSplash();
    showPartAwaited(true);
  }, PART_NOTICE_MS);
  try {
    return await loader();
  } finally {
    clearTimeout(notice);
    showPartAwaited(false);
  }
}

export interface PartWait {
  /** The attendant has typed what loading the page again would lose: they are asked first. */
  holdsTyping?: boolean;
}

/** What comes after a fetch failed: the new build, the network back, or the attendant's Retry. */
async function recover(failure: unknown, { holdsTyping = false }: PartWait): Promise<void> {
  const gone = await goneFileOf(failure);
  if (gone !== undefined) {
    if (holdsTyping) await ask(translateOwn('notice.newBuildTitle'), translateOwn('notice.newBuild'), translateOwn('label.restart'));
    startNewBuild(gone);
    // The page is loading the new build; this one waits for nothing more.
    await new Promise<never>(() => undefined);
  }
  if (!(await connected())) {
    // The offline screen covers the app until then.
    await whenConnected();
    return;
  }
  await ask(translate('message.defaultErrorTitle'), translateOwn('notice.partMissing'), translateOwn('label.retry'));
}

/** Resolves with the part once it is in, however many fetches that takes. */
export async function awaitPart<Part>(loader: Loader<Part>, wait: PartWait = {}): Promise<Part> {
  const arrived = loader.loaded();
  if (arrived !== undefined) return arrived;
  for (;;) {
    try {
      return await fetchShown(loader);
    } catch (missing) {
      await recover((missing as { failure?: unknown }).failure, wait);
    }
  }
}
