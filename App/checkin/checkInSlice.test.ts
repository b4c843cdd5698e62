/*
 * Checks the check-in action types, the exact shape of the actions, and that the slice changes on
 * success but not on a request.
 */
import { CHECK_IN, CheckinActions, INITIAL_STATE, reducer } from './checkInSlice';

describe('checkInReduer', () => {
  it('names the request triple', () => {
    expect(CHECK_IN).toEqual({ REQUEST: 'CHECK_IN_REQUEST', SUCCESS: 'CHECK_IN_SUCCESS', FAILURE: 'CHECK_IN_FAILURE' });
  });

  it('carries the entry code whole in `payload`', () => {
    const code = { userVehicleId: 1, velqoUserId: null, extra: [1] };
    expect(CheckinActions.onRequestCheckin(code)).toStrictEqual({ type: 'CHECK_IN_REQUEST', payload: code });
    expect(CheckinActions.onSuccessCheckin()).toStrictEqual({ type: 'CHECK_IN_SUCCESS' });
  });

  it('puts both fields back to their first values on success, and only then', () => {
    // Both values differ from the initial ones, so a reset that missed either field would show.
    const changed = { parkingImageUri: 'file:///photo.jpg', isImageUploadSuccess: false };
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ parkingImageUri: null, isImageUploadSuccess: true });
    expect(reducer(changed, CheckinActions.onSuccessCheckin())).toEqual(INITIAL_STATE);
    // Identity, not equality: an action the reducer does not handle returns the very same state
    // object.
    expect(reducer(changed, CheckinActions.onRequestCheckin({}))).toBe(changed);
  });
});
