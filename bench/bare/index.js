/*
 * Draws one text through AppRegistry directly, into the page's root element.
 */
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text>bare</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
