/**
 * Test support: a stack screen drawn with the app's real store, every dispatched action recorded,
 * and the navigation stand-in the test gives. Each draw hands the screen a fresh route record, as
 * the navigator does.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from './recordingStore';

const drawnAlone = (screen: ReactNode) => screen;

/** Draws `Screen` with the params `currentParams` gives at each draw; `around` wraps it inside the store's provider. */
export function drawStackScreen<Navigation extends object>(
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  navigation: Navigation,
  currentParams: () => object | undefined,
  around: (screen: ReactNode) => ReactNode = drawnAlone,
) {
  const { store, dispatched } = recordingStore();
  const tree = () => {
    const props = { navigation, route: { key: 'screen-under-test', name: 'ScreenUnderTest', params: currentParams() } } as unknown as StackScreenProps<ParamListBase>;
    return <Provider store={store}>{around(<Screen {...props} />)}</Provider>;
  };
  const view = render(tree());
  return {
    store,
    dispatched,
    sent: (type: string) => dispatched.filter((action) => action.type === type),
    navigation,
    view,
    /** Draws the screen again, with the params `currentParams` gives now. */
    redraw: () => view.rerender(tree()),
  };
}
