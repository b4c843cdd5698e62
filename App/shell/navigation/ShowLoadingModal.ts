/** The one loading overlay: shown or hidden, with no counting of shows against hides. */
import { watchedFlag } from '../../lib/watchedFlag';

const visible = watchedFlag();

export const ShowLoadingModal = visible.set;
export const isLoadingModalShown = visible.get;
export const subscribeLoadingModal = visible.subscribe;
