/** The navigation map as data: root entries, their stacks, and which screens show a header. */

export const ROOT_ENTRIES = ['Root', 'AuthenticationStack', 'DashboardStack'] as const;
/**
 * The tuple is "as const", so this is a union of its three names and not plain string.
 */
export type RootEntry = (typeof ROOT_ENTRIES)[number];
export type StackEntry = Exclude<RootEntry, 'Root'>;

/**
 * The first name is the stack's initial screen, so order matters here.
 */
export const AUTH_ROUTES = ['LoginScreen', 'VerificationScreen', 'OfflineScreen'] as const;

/**
 * OfflineScreen is in both lists, so it opens within whichever stack is active.
 */
export const DASHBOARD_ROUTES = [
  'DashBoardScreen',
  'SettingScreen',
  'VehicalInParkingScreen',
  'CheckInScanQRScreen',
  'CheckOutScanQRScreen',
  'CheckOutParkingCodeScreen',
  'CheckOutDetailScreen',
  'CheckInDetailScreen',
  'HistoryScreen',
  'DetailHistoryScreen',
  'HistoryByDateScreen',
  'ActivityDetailScreen',
  'LostTicketSearchScreen',
  'LostTicketDuplicateScreen',
  'LostTicketInstructionScreen',
  'LostTicketConfirmParkingScreen',
  'LostTicketVehicleDetailScreen',
  'OfflineScreen',
] as const;

export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type DashboardRoute = (typeof DASHBOARD_ROUTES)[number];
export type ScreenRoute = AuthRoute | DashboardRoute;
export type RouteName = RootEntry | ScreenRoute;

export type Params = Readonly<Record<string, unknown>>;

/**
 * A new stack entry in ROOT_ENTRIES fails to compile until it gets a list here.
 */
export const STACKS: Readonly<Record<StackEntry, readonly ScreenRoute[]>> = {
  AuthenticationStack: AUTH_ROUTES,
  DashboardStack: DASHBOARD_ROUTES,
};

/** Screens drawn without the stack's header. */
export const HEADERLESS: ReadonlySet<ScreenRoute> = new Set<ScreenRoute>([
  'LoginScreen',
  'OfflineScreen',
  'DashBoardScreen',
  'CheckInScanQRScreen',
  'CheckOutScanQRScreen',
]);

/**
 * Widened to string[] because includes on the literal tuple would reject an arbitrary string.
 */
export function isRootEntry(name: string): name is RootEntry {
  return (ROOT_ENTRIES as readonly string[]).includes(name);
}

/**
 * Gives LoginScreen for AuthenticationStack and DashBoardScreen for DashboardStack; a stack's list
 * must therefore not be empty.
 */
export function initialRouteOf(entry: StackEntry): ScreenRoute {
  return STACKS[entry][0];
}
