import type { ReachabilityReport } from '../platform/reachability';
import { NavigationAction } from './navigation/NavigationAction';

/** Only a lost connection counts; the offline screen itself decides when to go away. */
export function handleConnectionInfoChange(report: ReachabilityReport): void {
  if (report.isConnected === false) NavigationAction.navigate('OfflineScreen');
}
