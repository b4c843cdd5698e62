/**
 * Everything that only a signed-in attendant reaches: the dashboard stack with its screens, and the
 * bodies of the flows such an attendant sets off. On the web it is one chunk of its own, fetched from
 * the verification screen (or by a stored sign-in), so it never holds the sign-in screen back.
 */
import { DASHBOARD_SCREENS } from './navigation/dashboardScreens';
import { stackOf } from './navigation/stackOf';

export const DashboardStack = stackOf('DashboardStack', DASHBOARD_SCREENS);

export { AFTER_LOGIN_FLOWS } from './afterLoginFlows';
