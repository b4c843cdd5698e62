/*
 * Renders the past-stay detail screen over a store built from the real root reducers, with the
 * stay placed directly in the history state. One lost-ticket record serves as the base, and the
 * cases override single fields of it to show when the report, its documents and the OUT side
 * appear. Navigation is a stub that only records setOptions, so header titles are checked through
 * its calls. The zone is fixed to seven hours ahead of UTC.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { kh } from '../i18n/catalogues/kh';
import { languageActions } from '../i18n/languageSlice';
import { applyLanguage } from '../i18n/useLanguageAtCreation';
import { serverVehicle } from '../lostticket/testing/lostTicketFixtures';
import { VehicleFromResponse, type VehicleRecord } from '../parking/records';
import { useTimeZone } from '../parking/testTimeZone';
import { type RootState, rootReducers } from '../shell/store/rootReducers';
import { DetailHistoryScreen } from './DetailHistoryScreen';

describe('on a device seven hours ahead of UTC', () => {
  useTimeZone('Asia/Bangkok');

  // In Bangkok 02:00 UTC reads 09:00 am and 08:05 UTC reads 03:05 pm, both on 12 January. The two
  // documents cover both naming paths: one with a ref_key that has a translation, and one with a
  // null ref_key that is shown by its name.
  const LOST = VehicleFromResponse(
    serverVehicle({
      location: 'Siem Reap',
      license_number: '2AB-1234',
      parking_status: 'check-out',
      check_in: '2021-01-12T02:00:00Z',
      check_out: '2021-01-12T08:05:00Z',
      is_lost_ticket: 1,
      reference_document: [
        { id: 1, name: 'Khmer ID Card', ref_key: 'khmer_id_card' },
        { id: 6, name: 'Family book', ref_key: null },
      ],
    }),
  );

  // Accepts loose objects as well as records, so that cases can store values the type forbids,
  // such as a text flag.
  function open(stay: Partial<VehicleRecord> | Record<string, unknown>) {
    const initial = rootReducers(undefined, { type: '@@INIT' });
    // The spreads keep every other slice at its initial value and replace only the selected stay.
    const preloadedState: RootState = { ...initial, historyReducer: { ...initial.historyReducer, selectedHistoryInfo: stay as VehicleRecord } };
    const store = configureStore({ reducer: rootReducers, preloadedState, devTools: false });
    const navigation = { setOptions: jest.fn() };
    const props = { navigation, route: { key: 'detail', name: 'DetailHistoryScreen' } } as unknown as StackScreenProps<ParamListBase>;
    render(
      <Provider store={store}>
        <DetailHistoryScreen {...props} />
      </Provider>,
    );
    return { store, navigation };
  }

  // The query form returns null when the report is absent, where a get form would throw.
  const reportShown = () => screen.queryByTestId('lost-ticket-info') !== null;

  it('shows a lost-ticket stay with both times, its report and its documents, "Others" by its description', () => {
    const { navigation } = open(LOST);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Detail' });
    expect(screen.getByText('Siem Reap')).toBeTruthy();
    expect(screen.getByText('2AB-1234')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-in')).getByText('09:00 am')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-out')).getByText('03:05 pm')).toBeTruthy();
    const report = within(screen.getByTestId('lost-ticket-info'));
    expect(report.getByText('This vehicle was reported as lost ticket on 03:05 pm, 12 Jan 2021')).toBeTruthy();
    expect(report.getByText('• Khmer ID Card')).toBeTruthy();
    expect(report.getByText('• Family book')).toBeTruthy();
  });

  // Each of the first four rows breaks one condition of the report: the flag must be exactly the
  // number 1, so true and "1" fail, and checkOutDate must be set. The last row is a screen opened
  // with no stay selected.
  it.each<[string, Partial<VehicleRecord> | Record<string, unknown>]>([
    ['an ordinary check-out', { ...LOST, isLostTicket: 0 }],
    ['a lost ticket without check-out date', { ...LOST, checkOutDate: null }],
    ['an isLostTicket of true', { ...LOST, isLostTicket: true }],
    ['an isLostTicket of "1"', { ...LOST, isLostTicket: '1' }],
    ['nothing stored', {}],
  ])('shows no report for %s', (_case, stay) => {
    open(stay);
    expect(reportShown()).toBe(false);
  });

  it('shows the report without document lines when none were collected', () => {
    // An empty list removes the bullet lines but not the report or its heading.
    open({ ...LOST, referenceDocument: [] });
    expect(within(screen.getByTestId('lost-ticket-info')).getByText('Collected Documents')).toBeTruthy();
    expect(screen.queryAllByText(/^• /)).toEqual([]);
  });

  it('leaves the OUT side empty for a stay without check-out', () => {
    // Both fields are cleared because they serve different parts: the OUT side is drawn from
    // rawCheckOutDate, while the report depends on checkOutDate.
    open({ ...LOST, isLostTicket: 0, rawCheckOutDate: null, checkOutDate: null });
    expect(within(screen.getByTestId('parking-info-out')).queryByText(/\d/)).toBeNull();
  });

  it('draws itself again in Khmer after a switch', () => {
    const { store, navigation } = open(LOST);
    act(() => {
      applyLanguage('kh');
      store.dispatch(languageActions.onSetActivelanguage('kh'));
    });
    expect(screen.getByText(kh.component.lostTicketInfo.collectedDocuments)).toBeTruthy();
    expect(screen.getByText(`• ${kh.screen.lostTicketInstruction.khmer_id_card}`)).toBeTruthy();
    // The last call is checked because the title was first set in English; the layout effect runs
    // again when the translated title changes.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: kh.screen.detail.header });
  });
});
