/**
 * Everything that only a signed-in attendant reaches: the dashboard stack with its screens. On the
 * web it is one chunk of its own, fetched once the sign-in screen is up, so it never holds that screen back.
 */
import { DASHBOARD_SCREENS } from './navigation/dashboardScreens';
import { stackOf } from './navigation/stackOf';

export const DashboardStack = stackOf('DashboardStack', DASHBOARD_SCREENS);
