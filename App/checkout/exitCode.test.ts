/*
 * Tries the Confirm rule on both sides of its limit of six characters and checks the outcome it
 * returns, without a store or a screen.
 */
import { translate } from '../i18n/translate';
import { confirmExitCode } from './exitCode';

describe('confirmExitCode', () => {
  it.each(['', '1', 'K7Q2X'])('refuses %j as too short', (code) => {
    const outcome = confirmExitCode(code);
    expect(outcome).toStrictEqual({ kind: 'error', messageKey: 'screen.checkOutCode.error_code_length' });
    expect(outcome.kind === 'error' && translate(outcome.messageKey)).toBe('Please input all the code.');
  });

  // In "k7 q2x" the space counts as the sixth character, and neither it nor the small letters are
  // changed.
  it.each(['K7Q2XZ', 'k7 q2x', '000000'])('sends %j exactly as typed', (code) => {
    expect(confirmExitCode(code)).toStrictEqual({
      kind: 'request',
      action: { type: 'FETCH_PARKING_DATA_BY_TICKET_NUM_REQUEST', ticketNum: code },
    });
  });
});
