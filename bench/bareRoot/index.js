// A bare Expo app: one text, started the way Expo starts an app on every platform.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text>bare</Text>;
}

registerRootComponent(Bare);
