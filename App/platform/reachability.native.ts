/** Network reachability: reports of changes, and the present state on request. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ReachabilityReport } from './reachabilityReport';

export type { ReachabilityReport };

// Internet reachability is never consulted, so the monitor must not probe any outside host.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

function toReport(state: NetInfoState): ReachabilityReport {
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: state.details,
  };
}

export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

export async function fetchReachability(): Promise<ReachabilityReport> {
  return toReport(await NetInfo.fetch());
}
