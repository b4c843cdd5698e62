import { StyleSheet } from 'react-native';

/** The start screen's look: an empty view filling the window. Also drawn by the web's shell before the app has loaded. */
export const rootScreenLook = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const ROOT_SCREEN_ID = 'root-screen';
