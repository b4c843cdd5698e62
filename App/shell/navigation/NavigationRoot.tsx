import {
  type LinkingOptions,
  type NavigationAction as RouterAction,
  type NavigationState,
  NavigationContainer,
  type ParamListBase,
  type Router,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type StackCardInterpolationProps, type StackNavigationOptions, createStackNavigator } from '@react-navigation/stack';
import { useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { RootScreen } from '../RootScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigationAction } from './NavigationAction';
import type { RootEntry } from './routes';
import { translateOwn } from '../../i18n/translate';
import { loadAfterLogin } from '../loadAfterLogin';
import { usePart } from '../usePart';
import { AUTH_SCREENS } from './authScreens';
import { stackOf } from './stackOf';

const RootSwitch = createStackNavigator();

/** The part of the switch in which the entry leaving slides down. */
const SLIDE_END = 0.8;
/**
 * The slide's ease-in, sampled: the native driver runs an interpolation's ranges but not an easing
 * function, so the curve is given as the straight pieces between these points of the slide.
 */
const SLIDE_POINTS = [0, 0.25, 0.5, 0.75, 1];
const SLIDE_INPUT = [...SLIDE_POINTS.map((point) => point * SLIDE_END), 1];
const SLIDE_EASED = [...SLIDE_POINTS.map(Easing.in(Easing.ease)), 1];

/** The entry arriving fades in over 500 ms while the one leaving slides down in its first 400 ms, easing in. */
function switchTransition({ current, next, layouts }: StackCardInterpolationProps) {
  const leaving = next
    ? next.progress.interpolate({ inputRange: SLIDE_INPUT, outputRange: SLIDE_EASED.map((share) => share * layouts.screen.height) })
    : 0;
  return { cardStyle: { opacity: current.progress, transform: [{ translateY: leaving }] } };
}

const switchOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: switchTransition,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500 } },
    close: { animation: 'timing', config: { duration: 500 } },
  },
  gestureEnabled: false,
};

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A switch has no way back: while the entry left is still under the arriving one, a back press
 * must not uncover it, but leave the app as it does on every stack's first screen.
 */
function withoutBack<State extends NavigationState, Action extends RouterAction>(router: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) => (BACK_ACTIONS.has(action.type) ? null : router.getStateForAction(state, action, options)),
  };
}

/** The entry left stays under the arriving one while it fades in, and is reset once it has. */
const switchListeners = {
  transitionEnd: (event: { data: { closing: boolean } }) => {
    if (!event.data.closing) NavigationAction.dropEntriesLeft();
  },
};

const AuthenticationStack = stackOf('AuthenticationStack', AUTH_SCREENS);
/**
 * Draws nothing until its chunk is in (coming from the verification screen, which fetches it, it
 * already is); while it is awaited the attendant is told, and asked to retry should it not come.
 */
function DashboardStack() {
  const afterLogin = usePart(loadAfterLogin);
  return afterLogin ? <afterLogin.DashboardStack /> : <View style={styles.fill} />;
}

// The app's screens have no addresses. Without this, the stack still works out an address for every
// card and header it draws (the navigation library skips that only when linking is turned off).
const NO_LINKING: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [] };

// The screens have no titles of their own; the browser's tab keeps the product's name.
const documentTitle = { formatter: () => translateOwn('label.brand') };

export interface NavigationRootProps {
  /** Told each time another root entry becomes the active one, once its stack is drawn (commands can reach its screens). */
  onEntryShown?: (entry: RootEntry) => void;
}

export function NavigationRoot({ onEntryShown }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  const shownEntry = useRef<RootEntry | undefined>(undefined);
  const onStateChange = () => {
    const entry = NavigationAction.getDrawnEntry();
    if (entry === undefined || entry === shownEntry.current) return;
    shownEntry.current = entry;
    onEntryShown?.(entry);
  };
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationAction.setContainer(ref)}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
        linking={NO_LINKING}
      >
        <RootSwitch.Navigator initialRouteName="Root" screenOptions={switchOptions} screenListeners={switchListeners} UNSTABLE_router={withoutBack}>
          <RootSwitch.Screen name="Root" component={RootScreen} />
          <RootSwitch.Screen name="AuthenticationStack" component={AuthenticationStack} />
          <RootSwitch.Screen name="DashboardStack" component={DashboardStack} />
        </RootSwitch.Navigator>
      </NavigationContainer>
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
