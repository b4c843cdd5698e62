import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { APP_KEY } from './appKey';

/** The browser has no platform host to ask for the root view, so the page runs it itself. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  rootTag.dataset.appKey = APP_KEY;
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
