// The two views the stack navigator takes from the screens package on Android, and nothing else: it
// reaches the package through `require`, which the tree shaking cannot narrow, so the barrel brought
// every view of the package (tabs, header configs, search bars). The barrel's one side effect, loading
// the package's native module, comes along.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
