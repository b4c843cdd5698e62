/*
 * Shows the selected vehicle's stay from the store and leads on to the document step. It changes
 * nothing on the way: the selection was made by the earlier step and stays in the store for the
 * check-out.
 */
import { useSelector } from 'react-redux';

import { StayDetailLayout } from '../checkin/StayDetailLayout';
import { translate } from '../i18n/translate';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { Colors } from '../theme';
import { LostTicketSelectors } from './lostTicketSlice';
import { useActiveLanguage } from './useActiveLanguage';

/** The stay of the vehicle found, for the attendant to check before collecting documents; it sends nothing. */
export function LostTicketVehicleDetailScreen() {
  useActiveLanguage();
  const vehicle = useSelector(LostTicketSelectors.selectedVehicleSelector);
  // An absent location or licence number becomes null for the layout, while an empty string passes
  // through as it is. Only the entry time is handed over.
  return (
    <StayDetailLayout
      stay={{ location: vehicle.location ?? null, licenseNumber: vehicle.licenseNumber ?? null }}
      checkInDateTime={vehicle.rawCheckInDate}
      buttonLabel={translate('screen.lostTicketVehicleDetail.check_out')}
      buttonColor={Colors.outButton}
      labelColor="black"
      onPress={() => NavigationAction.navigate('LostTicketInstructionScreen')}
    />
  );
}
