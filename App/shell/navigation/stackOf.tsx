/** One stack navigator of the app: its screens, their header and the back control. */
import type { ParamListBase } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { type StackHeaderLeftProps, type StackNavigationOptions, type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { type ScreenRoute, type StackEntry, HEADERLESS, STACKS, initialRouteOf } from './routes';
import { Colors, Fonts, minimumTouchArea } from '../../theme';
import { translateOwn } from '../../i18n/translate';

export type ScreenTable<Route extends ScreenRoute> = Readonly<Record<Route, ComponentType<StackScreenProps<ParamListBase>>>>;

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

export function stackOf<Route extends ScreenRoute>(entry: StackEntry, screens: ScreenTable<Route>) {
  const Stack = createStackNavigator();
  return function StackOfEntry() {
    return (
      <Stack.Navigator initialRouteName={initialRouteOf(entry)}>
        {(STACKS[entry] as readonly Route[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} options={() => screenOptions(route)} />
        ))}
      </Stack.Navigator>
    );
  };
}

// Square: the library's rounded corners let taps at the touch area's corners through to what is behind.
const styles = StyleSheet.create({ back: { ...minimumTouchArea, borderRadius: 0 } });
