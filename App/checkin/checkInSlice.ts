/** The check-in request and the slice that it resets on success. */
import { createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';
import type { QrPayload } from './qrPayload';

/**
 * Gives the types CHECK_IN_REQUEST, CHECK_IN_SUCCESS and CHECK_IN_FAILURE; the watcher listens for
 * the first.
 */
export const CHECK_IN = createRequestTypes('CHECK_IN');

export interface CheckInState {
  readonly parkingImageUri: string | null;
  readonly isImageUploadSuccess: boolean;
}

export const CheckinActions = {
  /** `payload`: the accepted entry code, whole. */
  onRequestCheckin: (payload: QrPayload) => createAction(CHECK_IN.REQUEST, { payload }),
  onSuccessCheckin: () => createAction(CHECK_IN.SUCCESS),
};

/**
 * Taken from the creator, so the payload type the flow receives follows any change made there.
 */
export type CheckInRequestAction = ReturnType<typeof CheckinActions.onRequestCheckin>;

export const INITIAL_STATE: CheckInState = freezeDeep<CheckInState>({
  parkingImageUri: null,
  isImageUploadSuccess: true,
});

export const reducer = createReducer<CheckInState>(INITIAL_STATE, {
  // Success alone has a handler, so a request or a failed check-in leaves the state object
  // untouched.
  [CHECK_IN.SUCCESS]: (state) => merge(state, { parkingImageUri: null, isImageUploadSuccess: true }),
});
