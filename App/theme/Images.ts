/*
 * Builds two frozen catalogues of picture handles, both through the same helper, which views then
 * read by name. Nearly every entry is a plain require of one file; the background instead passes
 * its handle and the densities 1, 2 and 3 through pictureAtDensity. All of this runs once, when
 * the module is first loaded.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureAtDensity } from '../platform/pictureAtDensity';

/**
 * Picture handles for the image view. The files are drawn at three times their layout size
 * and carry no density suffix, so every image view gives the picture its size; the sign-in
 * background comes at each handheld density (`@2x`, `@3x`), as WebP.
 */
function pictures<Name extends string>(files: Record<Name, ImageSourcePropType>): Readonly<Record<Name, ImageSourcePropType>> {
  // The freeze is shallow: entries cannot be added or replaced, while the handles themselves are
  // left as they are. Name is inferred from the keys, so a misspelt picture name fails type
  // checking.
  return Object.freeze(files);
}

/**
 * Each require takes a literal path because the bundler finds pictures by reading the source; a
 * path put together at run time would not be bundled.
 */
export const Images = pictures({
  background: pictureAtDensity(require('../Images/background.webp'), [1, 2, 3]),
  scanQrBackground: require('../Images/scanqr_bg.png'),
  backgroundCheckout: require('../Images/checkout_bg.png'),
  checkInBackground: require('../Images/checkin_bg.png'),
  chevronRight: require('../Images/Icons/arrow_right.png'),
  settings: require('../Images/Icons/settings.png'),
  checkIn: require('../Images/Icons/check_in.png'),
  checkOut: require('../Images/Icons/out.png'),
  capture: require('../Images/Icons/camera.png'),
  flashOn: require('../Images/Icons/flash_on.png'),
  info: require('../Images/Icons/info.png'),
  about: require('../Images/Icons/about.png'),
  translate: require('../Images/Icons/translate.png'),
  scanQr: require('../Images/Icons/scan-qr.png'),
  buttonBack: require('../Images/Icons/button_back.png'),
  cross: require('../Images/Icons/cross.png'),
  arrowDownWhite: require('../Images/Icons/arrow_down_white.png'),
  arrowUpBlack: require('../Images/Icons/arrow_up_black.png'),
  velqoParkingIcon: require('../Images/Icons/velqo_parking.png'),
  parkingIcon: require('../Images/Icons/parking_logo.png'),
  noInternet: require('../Images/noun_internet.png'),
  retryIcon: require('../Images/Icons/retry.png'),
  parkingIn: require('../Images/Icons/parking_in.png'),
  parkingOut: require('../Images/Icons/parking_out.png'),
});

/**
 * Keys here start with a capital and must stay distinct from those of Images, since the catalogue
 * test joins both key lists.
 */
export const ImageAssets = pictures({
  Moto: require('../Images/moto.png'),
  Time: require('../Images/time.png'),
  ExitButtonIcon: require('../Images/Icons/exit_button.png'),
  CheckboxSelected: require('../Images/checkbox_selected.png'),
  CheckboxEmpty: require('../Images/checkbox_empty.png'),
  LostTicket: require('../Images/lost_ticket.png'),
  Filter: require('../Images/filter.png'),
  LostTicketBlack: require('../Images/lost_ticket_black.png'),
});
