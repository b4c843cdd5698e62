/**
 * The work around a sign-out. The root reducer has already reset every slice when this runs;
 * each LOGOUT calls the server on its own, so two sign-outs call it twice.
 */
import { call, takeEvery } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { LOGOUT } from '../auth/loginSlice';
import { NavigationAction } from './navigation/NavigationAction';
import { ShowLoadingModal } from './navigation/ShowLoadingModal';

function* signOut() {
  ShowLoadingModal(true);
  try {
    yield call(Api.logout);
  } catch {
    // The sign-out completes on the device whatever the server says.
  }
  Api.deleteHeader('Authorization');
  ShowLoadingModal(false);
  NavigationAction.navigate('Root');
}

export function* watchSignOut() {
  yield takeEvery(LOGOUT, signOut);
}
