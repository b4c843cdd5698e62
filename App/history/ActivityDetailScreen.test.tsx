/*
 * Renders the detail screen of a parked vehicle through the list-screen harness and reads back its
 * header and texts. The stay is handed over as the route param item, and the harness can redraw
 * with other params or dispatch to its store. The time zone is fixed, because the expected hours
 * and dates depend on it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { applyLanguage } from '../i18n/useLanguageAtCreation';
import { kh } from '../i18n/catalogues/kh';
import { languageActions } from '../i18n/languageSlice';
import { useTimeZone } from '../parking/testTimeZone';
import { VehicleFromResponse } from '../parking/records';
import { ActivityDetailScreen } from './ActivityDetailScreen';
import { renderListScreen } from './testing/listScreenHarness';
import { serverDayStay } from './testing/dayStays';

/**
 * 17:30 UTC on 5 March is 00:30 on 6 March in Bangkok, so this stay also proves that the date is
 * taken in local time.
 */
const parked = VehicleFromResponse(serverDayStay(3, { parking_status: 'check-in', check_in: '2020-03-05T17:30:00Z', check_out: null, location: 'Kampot' }), true);

describe('in Asia/Bangkok', () => {
  useTimeZone('Asia/Bangkok');

  it('shows the vehicle, its check-in time and date on the IN side and nothing on the OUT side', () => {
    const harness = renderListScreen(ActivityDetailScreen, { item: parked });
    expect(harness.header().title).toBe('Detail');
    expect(screen.getByText('Kampot')).toBeTruthy();
    expect(screen.getByText('2A-1003')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-in')).getByText('12:30 am')).toBeTruthy();
    expect(within(screen.getByTestId('parking-info-in')).getByText('06 Mar 2020')).toBeTruthy();
    // Looking for any digit rules out a time and a date at once.
    expect(within(screen.getByTestId('parking-info-out')).queryByText(/\d/)).toBeNull();
  });

  it('keeps the stay it was given, whatever later params say', () => {
    const harness = renderListScreen(ActivityDetailScreen, { item: parked });
    // The screen reads item in a useState initializer, which runs only on the first draw, so the
    // new params must not show.
    harness.redraw({ item: { ...parked, licenseNumber: 'CHANGED', location: 'Elsewhere' } });
    expect(screen.getByText('2A-1003')).toBeTruthy();
    expect(screen.queryByText('CHANGED')).toBeNull();
  });

  it('shows empty lines for a stay without location, licence number or check-in', () => {
    renderListScreen(ActivityDetailScreen, { item: { id: 1 } });
    expect(screen.queryByText(/\d/)).toBeNull();
    // Without params the screen falls back to an empty record instead of failing.
    renderListScreen(ActivityDetailScreen);
    expect(screen.getByTestId('parking-info-in')).toBeTruthy();
  });

  it('follows a language switch', () => {
    const harness = renderListScreen(ActivityDetailScreen, { item: parked });
    act(() => {
      applyLanguage('kh');
      // The screen subscribes to the stored language, so this dispatch is what makes it draw again
      // and translate anew.
      harness.store.dispatch(languageActions.onSetActivelanguage('kh'));
    });
    expect(harness.header().title).toBe(kh.screen.activityDetail.header);
    expect(screen.getByText(kh.component.parkingInfo.in)).toBeTruthy();
  });
});
