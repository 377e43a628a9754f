/*
 * A true from `onPress` stops React Native's default, which leaves the app.
 */
import { BackHandler } from 'react-native';

export function attachHardwareBackKey(onPress: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
}
