/**
 * The language page's header: the primary gradient with the decorative pictures over it, each a
 * picture view of its own.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { accountPicture } from '@/kit/image/accountPictures';

import {
  LANGUAGE_HEADER_HEIGHT,
  languageHeaderPictures,
  type HeaderPicture,
} from './languageHeaderPictures';

function place({ top, across }: HeaderPicture): ViewStyle {
  if ('left' in across) return { position: 'absolute', left: across.left, top };
  if ('right' in across) return { position: 'absolute', right: across.right, top };
  // Centred across the header, less a margin on one side twice the shift.
  const margin = Math.abs(across.shift) * 2;
  return across.shift < 0
    ? { ...centre, top, paddingRight: margin }
    : { ...centre, top, paddingLeft: margin };
}

const centre: ViewStyle = { position: 'absolute', left: 0, right: 0, alignItems: 'center' };

export function LanguageHeader({ topInset }: { topInset: number }) {
  return (
    <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.header}>
      {languageHeaderPictures(topInset).map((picture, i) => (
        <View key={i} style={place(picture)}>
          {accountPicture(picture.name, picture.width)}
        </View>
      ))}
    </ZeGradientView>
  );
}

const styles = StyleSheet.create({
  header: { height: LANGUAGE_HEADER_HEIGHT, overflow: 'hidden' },
});
