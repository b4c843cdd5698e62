/** Which component draws each route of the dashboard stack, fetched with the rest of what follows the sign-in. */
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
import type { DashboardRoute } from './routes';
import type { ScreenTable } from './stackOf';

/**
 * The Record type behind ScreenTable makes the compiler refuse a missing or unknown route, so a
 * name added to DASHBOARD_ROUTES needs its component here too. The shorthand keys tie each route
 * name to the imported identifier: renaming a component means writing the key out. The order here
 * has no effect, since stackOf walks STACKS and takes the first screen from there. OfflineScreen
 * is in AUTH_SCREENS as well, because each stack registers its own route for it. Importing this
 * table statically from code loaded at the start would pull all these screens in with it.
 */
export const DASHBOARD_SCREENS: ScreenTable<DashboardRoute> = {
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
  OfflineScreen,
};
