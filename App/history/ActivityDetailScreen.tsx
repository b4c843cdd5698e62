import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import type { VehicleRecord } from '../parking/records';
import { StayRecordView } from './StayRecordView';

/** A vehicle now in the lot: kept as it was handed over, later store changes do not reach it. */
export function ActivityDetailScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Navigation params are untyped; `item` is put there only by the vehicles-in-the-lot list.
  const [item] = useState(() => ((route.params as { item?: Partial<VehicleRecord> } | undefined)?.item ?? {}) as Partial<VehicleRecord>);
  useSelector(languageSelectors.activelanguageSelector);
  const title = translate('screen.activityDetail.header');
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <StayRecordView
      location={item.location}
      licenseNumber={item.licenseNumber}
      checkInDateTime={typeof item.rawCheckInDate === 'string' ? item.rawCheckInDate : null}
    />
  );
}
