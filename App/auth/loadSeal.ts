import { loadOnce } from '../shell/loadOnce';

export type Seal = typeof import('./seal');

/**
 * The token seal (`./seal`, with its cipher code, and on the web its hash code), fetched once: only a stored token or a
 * sign-in needs it, so a start without a sign-in never fetches it.
 */
export const loadSeal = loadOnce(() => import('./seal'));
