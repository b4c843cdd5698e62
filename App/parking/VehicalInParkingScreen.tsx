import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { languageSelectors } from '../i18n/languageSlice';
import { translate } from '../i18n/translate';
import type { RootState } from '../shell/store/rootReducers';
import { Metrics } from '../theme';
import { ParkingListItems, useListRefresh, wantsNextPage } from './ParkingListItems';
import { ParkingActions, ParkingSelectors } from './parkingSlice';
import type { VehicleRecord } from './records';

/** Rows are keyed by their place in the list. */
const keyByPosition = (_record: VehicleRecord, index: number) => String(index);

/** The vehicles now in the lot, page by page, with pull to refresh; a row opens the stay. */
export function VehicalInParkingScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const vehicles = useSelector(ParkingSelectors.activeParkingSelector);
  // Read so that a language change redraws the rows; the title keeps the language of the opening.
  useSelector(languageSelectors.activelanguageSelector);
  const [header] = useState(() => translate('screen.dashBoard.vehicleInPark'));

  // Dispatched in one go, the two are drawn as one update: the list never shows empty in between.
  const reload = useCallback(() => {
    dispatch(ParkingActions.onResetActiveParkingList());
    dispatch(ParkingActions.onFetchActiveParkingRequest());
  }, [dispatch]);
  const { refreshing, pull } = useListRefresh(false, reload);

  const askForNextPage = useCallback(() => {
    // The store, not the last draw, says how many are held: a page may have landed since.
    if (wantsNextPage(ParkingSelectors.activeParkingSelector(store.getState()).length)) {
      dispatch(ParkingActions.onFetchActiveParkingRequest());
    }
  }, [dispatch, store]);

  useLayoutEffect(() => {
    navigation.setParams({ header });
    navigation.setOptions({ title: header });
  }, [navigation, header]);

  useEffect(() => {
    askForNextPage();
    // Closing the screen empties the list, so the next opening starts from the first page.
    return () => {
      dispatch(ParkingActions.onResetActiveParkingList());
    };
    // Both are stable: this runs once for the life of the screen.
  }, [askForNextPage, dispatch]);

  const openStay = useCallback((item: VehicleRecord) => navigation.navigate('ActivityDetailScreen', { item }), [navigation]);

  return (
    <ParkingListItems
      data={vehicles}
      keyOf={keyByPosition}
      onPressItem={openStay}
      isShowDateWord
      inset={Metrics.doubleBaseMargin}
      refreshing={refreshing}
      onRefresh={pull}
      onEndReached={askForNextPage}
      testID="vehicles-in-parking"
    />
  );
}
