/** Which component draws each route of the two stacks. */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../../auth/LoginScreen';
import { VerificationScreen } from '../../auth/VerificationScreen';
import { CheckInDetailScreen } from '../../checkin/CheckInDetailScreen';
import { CheckInScanQRScreen } from '../../checkin/CheckInScanQRScreen';
import { CheckOutDetailScreen } from '../../checkout/CheckOutDetailScreen';
import { CheckOutParkingCodeScreen } from '../../checkout/CheckOutParkingCodeScreen';
import { CheckOutScanQRScreen } from '../../checkout/CheckOutScanQRScreen';
import { ActivityDetailScreen } from '../../history/ActivityDetailScreen';
import { DetailHistoryScreen } from '../../history/DetailHistoryScreen';
import { HistoryByDateScreen } from '../../history/HistoryByDateScreen';
import { HistoryScreen } from '../../history/HistoryScreen';
import { LostTicketConfirmParkingScreen } from '../../lostticket/LostTicketConfirmParkingScreen';
import { LostTicketDuplicateScreen } from '../../lostticket/LostTicketDuplicateScreen';
import { LostTicketInstructionScreen } from '../../lostticket/LostTicketInstructionScreen';
import { LostTicketSearchScreen } from '../../lostticket/LostTicketSearchScreen';
import { LostTicketVehicleDetailScreen } from '../../lostticket/LostTicketVehicleDetailScreen';
import { OfflineScreen } from '../../offline/OfflineScreen';
import { DashBoardScreen } from '../../parking/DashBoardScreen';
import { VehicalInParkingScreen } from '../../parking/VehicalInParkingScreen';
import { SettingScreen } from '../../settings/SettingScreen';
import type { ScreenRoute } from './routes';

/**
 * Covers both stacks in one table. ScreenRoute is a union, so OfflineScreen, listed by both, needs
 * a single key: 3 sign-in routes and 18 dashboard routes give 20 entries. The Record type makes a
 * missing or misspelt route a compile error, so a route added to routes.ts must be entered here as
 * well as in AUTH_SCREENS or DASHBOARD_SCREENS. The keys are the imported identifiers, and
 * renaming a component without writing its key out breaks the match. Importing this table loads
 * the screens of both stacks together, so it does not suit code that is to fetch the dashboard's
 * screens later.
 */
export const SCREENS: Readonly<Record<ScreenRoute, ComponentType<StackScreenProps<ParamListBase>>>> = {
  LoginScreen,
  VerificationScreen,
  OfflineScreen,
  DashBoardScreen,
  SettingScreen,
  VehicalInParkingScreen,
  CheckInScanQRScreen,
  CheckOutScanQRScreen,
  CheckOutParkingCodeScreen,
  CheckOutDetailScreen,
  CheckInDetailScreen,
  HistoryScreen,
  DetailHistoryScreen,
  HistoryByDateScreen,
  ActivityDetailScreen,
  LostTicketSearchScreen,
  LostTicketDuplicateScreen,
  LostTicketInstructionScreen,
  LostTicketConfirmParkingScreen,
  LostTicketVehicleDetailScreen,
};
