/** Whether a part of the app is awaited past its notice: the loading overlay then shows, and says so in words. */
import { watchedFlag } from '../../lib/watchedFlag';

const awaited = watchedFlag();

export const showPartAwaited = awaited.set;
export const isPartAwaitedShown = awaited.get;
export const subscribePartAwaited = awaited.subscribe;
