import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { translate } from '../i18n/translate';
import { Colors } from '../theme';
import { CheckinActions } from './checkInSlice';
import { StayDetailLayout, useKeptStay } from './StayDetailLayout';
import { useGateOpensWhenLeft } from './useGateOpensWhenLeft';

/** The vehicle of an accepted entry code, with the present time as its time of entry. */
export function CheckInDetailScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const { qrPayload, now } = useKeptStay(route);
  const title = translate('screen.checkInDetail.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useGateOpensWhenLeft();

  return (
    <StayDetailLayout
      stay={qrPayload}
      checkInDateTime={now}
      buttonLabel={translate('screen.checkInDetail.check_in')}
      buttonColor={Colors.inButton}
      labelColor={Colors.white}
      onPress={() => dispatch(CheckinActions.onRequestCheckin(qrPayload))}
    />
  );
}
