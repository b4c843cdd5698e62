/**
 * The work around a sign-out. The root reducer has already reset every slice when this runs.
 * Each sign-out calls the server on its own, so two sign-outs call it twice. Nothing here may
 * fail the watcher that runs it.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { NavigationAction } from './navigation/NavigationAction';
import { ShowLoadingModal } from './navigation/ShowLoadingModal';

export function* signOut(): SagaIterator {
  ShowLoadingModal(true);
  try {
    yield call(Api.logout);
  } catch {
    // The sign-out completes on the device whatever the server says.
  }
  try {
    Api.deleteHeader('Authorization');
  } catch {
    // Without a client there is no header to remove.
  }
  ShowLoadingModal(false);
  NavigationAction.navigate('Root');
}
