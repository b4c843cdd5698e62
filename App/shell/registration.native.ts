/*
 * Registers AppRoot under APP_KEY, for the native host to run.
 */
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { APP_KEY } from './appKey';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
}
