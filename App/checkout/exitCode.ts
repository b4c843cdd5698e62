/** The rule of Confirm on the exit-code screen. */
import { ParkingByTicketActions, type ParkingByTicketNumAction } from './ticketLookupSlice';

export const EXIT_CODE_LENGTH = 6;

export type ExitCodeConfirm =
  | { readonly kind: 'error'; readonly messageKey: 'screen.checkOutCode.error_code_length' }
  | { readonly kind: 'request'; readonly action: ParkingByTicketNumAction };

/** A code shorter than six characters is refused with the text of `messageKey`; any other is sent as typed. */
export function confirmExitCode(code: string): ExitCodeConfirm {
  return Array.from(code).length < EXIT_CODE_LENGTH
    ? { kind: 'error', messageKey: 'screen.checkOutCode.error_code_length' }
    : { kind: 'request', action: ParkingByTicketActions.onRequestParkingByTicketNum(code) };
}
