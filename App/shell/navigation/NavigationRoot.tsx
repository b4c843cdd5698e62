import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { type StackCardInterpolationProps, type StackHeaderLeftProps, type StackNavigationOptions, createStackNavigator } from '@react-navigation/stack';
import { Easing, StyleSheet, View } from 'react-native';
import { useRef } from 'react';

import { RootScreen } from '../RootScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigationAction } from './NavigationAction';
import { type RootEntry, type ScreenRoute, type StackEntry, HEADERLESS, STACKS, initialRouteOf } from './routes';
import { Colors, Fonts, minimumTouchArea } from '../../theme';
import { translateOwn } from '../../i18n/translate';
import { SCREENS } from './screens';

const RootSwitch = createStackNavigator();
const stackNavigators: Record<StackEntry, ReturnType<typeof createStackNavigator>> = {
  AuthenticationStack: createStackNavigator(),
  DashboardStack: createStackNavigator(),
};

/** The entry arriving fades in over 500 ms while the one leaving slides down in its first 400 ms, easing in. */
function switchTransition({ current, next, layouts }: StackCardInterpolationProps) {
  const leaving = next
    ? next.progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, layouts.screen.height, layouts.screen.height], easing: Easing.in(Easing.ease) })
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

/** The header's back control, big enough for a gloved finger. */
function BackControl(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} style={styles.back} />;
}

function screenOptions(route: ScreenRoute): StackNavigationOptions {
  return {
    headerShown: !HEADERLESS.has(route),
    title: '',
    headerStyle: { backgroundColor: Colors.backgroundList },
    headerTitleStyle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, color: Colors.textColor },
    headerTintColor: Colors.textColor,
    headerBackButtonDisplayMode: 'minimal',
    // Looked up whenever the stack draws, so that the back control is named in the active language.
    headerBackAccessibilityLabel: translateOwn('label.back'),
    headerLeft: BackControl,
    // On the web a card would grow with its content and scroll the page; held to its box, lists scroll themselves.
    cardStyle: { flex: 1, overflow: 'hidden' },
  };
}

function stackOf(entry: StackEntry) {
  const Stack = stackNavigators[entry];
  return function StackOfEntry() {
    return (
      <Stack.Navigator initialRouteName={initialRouteOf(entry)}>
        {STACKS[entry].map((route) => (
          <Stack.Screen key={route} name={route} component={SCREENS[route]} options={() => screenOptions(route)} />
        ))}
      </Stack.Navigator>
    );
  };
}

const AuthenticationStack = stackOf('AuthenticationStack');
const DashboardStack = stackOf('DashboardStack');

// The screens have no titles of their own; the browser's tab keeps the product's name.
const documentTitle = { formatter: () => translateOwn('label.brand') };

export interface NavigationRootProps {
  /** Told each time another root entry becomes the active one. */
  onEntryShown?: (entry: RootEntry) => void;
}

export function NavigationRoot({ onEntryShown }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  const shownEntry = useRef<RootEntry | undefined>(undefined);
  const onStateChange = () => {
    const entry = NavigationAction.getCurrentRoute();
    if (entry === shownEntry.current) return;
    shownEntry.current = entry;
    if (entry !== undefined) onEntryShown?.(entry);
  };
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationAction.setContainer(ref)}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <RootSwitch.Navigator initialRouteName="Root" screenOptions={switchOptions}>
          <RootSwitch.Screen name="Root" component={RootScreen} />
          <RootSwitch.Screen name="AuthenticationStack" component={AuthenticationStack} />
          <RootSwitch.Screen name="DashboardStack" component={DashboardStack} />
        </RootSwitch.Navigator>
      </NavigationContainer>
      <LoadingOverlay />
    </View>
  );
}

// Square: the library's rounded corners let taps at the touch area's corners through to what is behind.
const styles = StyleSheet.create({ fill: { flex: 1 }, back: { ...minimumTouchArea, borderRadius: 0 } });
