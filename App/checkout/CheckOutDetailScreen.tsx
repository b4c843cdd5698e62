import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { StayDetailLayout, useKeptStay } from '../checkin/StayDetailLayout';
import { payloadField } from '../checkin/qrPayload';
import { useGateOpensWhenLeft } from '../checkin/useGateOpensWhenLeft';
import { translate } from '../i18n/translate';
import { Colors } from '../theme';
import { CheckOutActions } from './checkOutSlice';

/** The stay that the look-up found, with its time of entry and the present time as its time of exit. */
export function CheckOutDetailScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const { qrPayload, now } = useKeptStay(route);
  const title = translate('screen.checkOutDetail.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useGateOpensWhenLeft();
  const rawCheckInDate = payloadField(qrPayload, 'rawCheckInDate');

  return (
    <StayDetailLayout
      stay={qrPayload}
      checkInDateTime={typeof rawCheckInDate === 'string' ? rawCheckInDate : null}
      checkOutDateTime={now}
      buttonLabel={translate('screen.checkOutDetail.check_out_button')}
      buttonColor={Colors.outButton}
      labelColor="black"
      onPress={() =>
        dispatch(
          CheckOutActions.onRequestCheckOut({
            // The short identifier goes into the path, never the typed code or the numeric id.
            parkingNo: payloadField(qrPayload, 'parkingShortId'),
            licenseNumber: payloadField(qrPayload, 'licenseNumber'),
          }),
        )
      }
    />
  );
}
