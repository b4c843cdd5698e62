/** What either platform's reachability port reports of the network. */
export interface ReachabilityReport {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}
