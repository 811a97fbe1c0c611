/**
 * Makes the system bars transparent, so that pages draw under them and keep clear of them by
 * their safe-area insets. Expo SDK 56 lays Android apps out edge to edge, which already leaves
 * the navigation bar transparent; the status bar is set here so that no theme paints it.
 */
import { StatusBar } from 'react-native';

export async function makeSystemBarsTransparent(): Promise<void> {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}
