/**
 * Test support for the list and detail screens: the screen drawn with the app's real store, every
 * dispatched action recorded, and a stand-in of its stack navigation whose params the screen can set
 * (they are merged and the screen drawn again, as the navigator does) and whose header can be drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../shell/testing/recordingStore';

interface HeaderOptions {
  title?: string;
  headerRight?: () => ReactNode;
}

export function renderListScreen(Screen: ComponentType<StackScreenProps<ParamListBase>>, initialParams?: Record<string, unknown>) {
  const { store, dispatched } = recordingStore();
  let params: Record<string, unknown> | undefined = initialParams;
  let options: HeaderOptions = {};
  /** Each time the screen's drawing is committed, the whole tree's included. */
  const commits = jest.fn();
  const navigation = {
    setOptions: jest.fn((changes: HeaderOptions) => {
      options = { ...options, ...changes };
    }),
    setParams: jest.fn((changes: Record<string, unknown>) => {
      params = { ...params, ...changes };
      // The navigator draws the screen again with its merged params, after the current update
      // (through a promise, which fake timers leave alone).
      void Promise.resolve().then(() => view.rerender(tree()));
    }),
    navigate: jest.fn(),
  };
  const tree = () => {
    const props = { navigation, route: { key: 'screen-under-test', name: 'ScreenUnderTest', params } } as unknown as StackScreenProps<ParamListBase>;
    return (
      <Provider store={store}>
        <Profiler id="screen" onRender={commits}>
          <Screen {...props} />
        </Profiler>
      </Provider>
    );
  };
  const view = render(tree());
  return {
    store,
    dispatched,
    sent: (type: string) => dispatched.filter((action) => action.type === type),
    navigation,
    view,
    commits,
    params: () => params,
    header: () => options,
    /** Draws the screen again, with other params if given. */
    redraw: (nextParams?: Record<string, unknown>) => {
      if (nextParams) params = nextParams;
      view.rerender(tree());
    },
    /** Lets the navigator's redraw after `setParams` happen. */
    settle: () => act(async () => undefined),
  };
}
