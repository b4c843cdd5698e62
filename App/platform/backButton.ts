import { BackHandler } from 'react-native';

/** Takes the device back button over while subscribed; the handler returns true to consume a press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
