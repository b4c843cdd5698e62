/**
 * Network reachability in the browser: `navigator.onLine` and its `online`/`offline` events, which
 * is all the app consults (whether there is a connection at all).
 */
import type { ReachabilityReport } from './reachabilityReport';

export type { ReachabilityReport };

function currentReport(): ReachabilityReport {
  const isConnected = navigator.onLine;
  return { type: isConnected ? 'other' : 'none', isConnected, isInternetReachable: null, details: null };
}

export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  const report = () => listener(currentReport());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // The present state follows on the next turn, as a monitor's first report does.
  const first = setTimeout(report, 0);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchReachability(): Promise<ReachabilityReport> {
  return currentReport();
}
