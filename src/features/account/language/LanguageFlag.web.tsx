/**
 * A language card's flag in the browser: one view with the picture as its CSS background, so that
 * the first page goes without the picture view and its loader.
 */
import { View, type ViewStyle } from 'react-native';

import '@/kit/image/accountPictureAssets';
import { pictureUri } from '@/kit/image/pictureUri';

export function LanguageFlag({ name, size }: { name: string; size: number }) {
  const uri = pictureUri(name);
  // The web's style sheet takes any CSS property; React Native's style type lists none of these.
  const paint = {
    width: size,
    height: size,
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View style={paint} />;
}
