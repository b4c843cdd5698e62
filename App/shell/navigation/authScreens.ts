/** Which component draws each route of the sign-in stack, the one the page loads with. */
import { LoginScreen } from '../../auth/LoginScreen';
import { VerificationScreen } from '../../auth/VerificationScreen';
import { OfflineScreen } from '../../offline/OfflineScreen';
import type { AuthRoute } from './routes';
import type { ScreenTable } from './stackOf';

export const AUTH_SCREENS: ScreenTable<AuthRoute> = {
  LoginScreen,
  VerificationScreen,
  OfflineScreen,
};
