/**
 * Test support for the list and detail screens: the screen drawn with the app's real store, every
 * dispatched action recorded, and a stand-in of its stack navigation whose params the screen can set
 * (they are merged and the screen drawn again, as the navigator does) and whose header can be drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { drawStackScreen } from '../../shell/testing/screenHarness';

interface HeaderOptions {
  title?: string;
  headerRight?: () => ReactNode;
}

export function renderListScreen(Screen: ComponentType<StackScreenProps<ParamListBase>>, initialParams?: Record<string, unknown>) {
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
      void Promise.resolve().then(() => drawn.redraw());
    }),
    navigate: jest.fn(),
  };
  const drawn = drawStackScreen(
    Screen,
    navigation,
    () => params,
    (screen) => (
      <Profiler id="screen" onRender={commits}>
        {screen}
      </Profiler>
    ),
  );
  return {
    ...drawn,
    commits,
    params: () => params,
    header: () => options,
    /** Draws the screen again, with other params if given. */
    redraw: (nextParams?: Record<string, unknown>) => {
      if (nextParams) params = nextParams;
      drawn.redraw();
    },
    /** Lets the navigator's redraw after `setParams` happen. */
    settle: () => act(async () => undefined),
  };
}
