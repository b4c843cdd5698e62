import { Provider } from 'react-redux';

import { keepAppForOffline } from '../platform/offlineWorker';
import { ShellContainer } from './ShellContainer';
import { buildStore } from './store/buildStore';

/** Created once, when this module is first loaded, and kept for the life of the process. */
const store = buildStore();
// Asked for from the app's chunk rather than the page's first script, which stays as small as a bare
// page's; the worker registers only once the first working screen is drawn anyway.
keepAppForOffline();

export function AppRoot() {
  return (
    <Provider store={store}>
      <ShellContainer />
    </Provider>
  );
}
