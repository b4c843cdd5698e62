// The two views the stack navigator takes from the screens package, and nothing else: its barrel
// would otherwise bring every view of the package (tabs, headers, search bars) onto the web build.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
