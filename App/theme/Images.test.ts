/*
 * Pins the exact set of picture names across the two catalogues and checks that none of them holds
 * null or undefined.
 */
import { ImageAssets, Images } from './Images';

describe('picture catalogue', () => {
  it('holds a picture for every name the screens use', () => {
    // Both sides are sorted, so order does not matter, but a name added, dropped or present in
    // both catalogues fails.
    const names = [...Object.keys(Images), ...Object.keys(ImageAssets)].sort();
    expect(names).toEqual(
      [
        'background', 'scanQrBackground', 'backgroundCheckout', 'checkInBackground', 'chevronRight', 'settings',
        'checkIn', 'checkOut', 'capture', 'flashOn', 'info', 'about', 'translate', 'scanQr', 'buttonBack', 'cross',
        'arrowDownWhite', 'arrowUpBlack', 'velqoParkingIcon', 'parkingIcon', 'noInternet', 'retryIcon', 'parkingIn',
        'parkingOut', 'Moto', 'Time', 'ExitButtonIcon', 'CheckboxSelected', 'CheckboxEmpty', 'LostTicket', 'Filter',
        'LostTicketBlack',
      ].sort(),
    );
    expect([...Object.values(Images), ...Object.values(ImageAssets)].every((picture) => picture != null)).toBe(true);
  });
});
