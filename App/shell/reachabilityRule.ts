import type { ReachabilityReport } from '../platform/reachability';
import { NavigationAction } from './navigation/NavigationAction';
import type { RootEntry } from './navigation/routes';

/** Whether the last report said the device is not connected. */
let offline = false;

/** Only a lost connection counts; the offline screen itself decides when to go away. */
export function handleConnectionInfoChange(report: ReachabilityReport): void {
  offline = report.isConnected === false;
  if (offline) NavigationAction.navigate('OfflineScreen');
}

/**
 * The dashboard's entry starts from its first screen, without the offline screen that covered the
 * start (the automatic sign-in of a device started without network opens it): while the device is
 * still not connected, the offline screen comes back over it. A sign-out leaves the login screen
 * uncovered, as it always has.
 */
export function handleEntryShown(entry: RootEntry): void {
  if (offline && entry === 'DashboardStack') NavigationAction.navigate('OfflineScreen');
}
