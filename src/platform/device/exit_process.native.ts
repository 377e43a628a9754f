/*
 * Ends the app on Android; React Native's exitApp does nothing on iOS.
 */
import { BackHandler } from 'react-native';

export function exitProcess(): void {
  BackHandler.exitApp();
}
