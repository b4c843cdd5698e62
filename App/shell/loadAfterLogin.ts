import { loadOnce } from './loadOnce';

/** What follows the sign-in (`./afterLogin`), fetched once. */
export const loadAfterLogin = loadOnce(() => import('./afterLogin'));
