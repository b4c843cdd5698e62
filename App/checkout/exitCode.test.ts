import { confirmExitCode } from './exitCode';

describe('confirmExitCode', () => {
  it.each(['', '1', 'K7Q2X', '     '.slice(1)])('refuses %j as too short', (code) => {
    expect(confirmExitCode(code)).toStrictEqual({ kind: 'error', messageKey: 'screen.checkOutCode.error_code_length' });
  });

  it.each(['K7Q2XZ', 'k7 q2x', '000000'])('sends %j exactly as typed', (code) => {
    expect(confirmExitCode(code)).toStrictEqual({
      kind: 'request',
      action: { type: 'FETCH_PARKING_DATA_BY_TICKET_NUM_REQUEST', ticketNum: code },
    });
  });
});
