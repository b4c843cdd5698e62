import { hideSplash } from '../platform/splash';
import type { ReachabilityReport } from '../platform/reachability';
import { isOffline, noteConnected } from './connectivity';
import { NavigationAction } from './navigation/NavigationAction';
import type { RootEntry } from './navigation/routes';

/**
 * Only a lost connection counts; the offline screen itself decides when to go away. It shows
 * also while the splash still covers the start, which would otherwise hide it.
 */
export function handleConnectionInfoChange(report: ReachabilityReport): void {
  noteConnected(report.isConnected);
  if (!isOffline()) return;
  hideSplash();
  NavigationAction.navigate('OfflineScreen');
}

/**
 * The dashboard's entry starts from its first screen, without the offline screen that covered the
 * start (the automatic sign-in of a device started without network opens it): while the device is
 * still not connected, the offline screen comes back over it. A sign-out leaves the login screen
 * uncovered, as it always has.
 */
export function handleEntryShown(entry: RootEntry): void {
  if (isOffline() && entry === 'DashboardStack') NavigationAction.navigate('OfflineScreen');
}
