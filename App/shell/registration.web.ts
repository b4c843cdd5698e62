// Expo's runtime installs the loader of the build's deferred chunks, which `import()` needs on the web.
import 'expo';
import { AppRegistry } from 'react-native';

import { APP_KEY } from './appKey';
import { StartShell } from './StartShell';

/** The browser has no platform host to ask for the root view, so the page runs it itself. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_KEY, () => StartShell);
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  rootTag.dataset.appKey = APP_KEY;
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
