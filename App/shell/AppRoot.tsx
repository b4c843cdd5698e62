import { Provider } from 'react-redux';

import { ShellContainer } from './ShellContainer';
import { buildStore } from './store/buildStore';

/** Created once, when this module is first loaded, and kept for the life of the process. */
const store = buildStore();

export function AppRoot() {
  return (
    <Provider store={store}>
      <ShellContainer />
    </Provider>
  );
}
