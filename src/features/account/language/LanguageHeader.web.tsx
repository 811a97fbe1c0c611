/**
 * The language page's header in the browser: the primary gradient, and over it the decorative
 * pictures as the layers of one view's CSS background, where a picture view each would be some
 * thirty page elements for the browser's first page to build and lay out.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { pictureHeight } from '@/kit/image/accountPictureAssets';
import { pictureUri } from '@/kit/image/pictureUri';

import {
  LANGUAGE_HEADER_HEIGHT,
  languageHeaderPictures,
  type HeaderPicture,
} from './languageHeaderPictures';

function position({ top, across }: HeaderPicture): string {
  if ('left' in across) return `left ${across.left}px top ${top}px`;
  if ('right' in across) return `right ${across.right}px top ${top}px`;
  // A percentage places the picture's own centre at the header's.
  return `left calc(50% + ${across.shift}px) top ${top}px`;
}

/** The pictures as background layers; CSS draws its first layer on top, so last comes first. */
function pictureLayers(topInset: number): ViewStyle {
  const layers = languageHeaderPictures(topInset)
    .map((picture) => ({ picture, uri: pictureUri(picture.name) }))
    .filter((layer) => layer.uri !== null)
    .reverse();
  const css = {
    backgroundImage: layers.map(({ uri }) => `url("${uri}")`).join(', '),
    backgroundPosition: layers.map(({ picture }) => position(picture)).join(', '),
    backgroundSize: layers
      .map(({ picture: p }) => `${p.width}px ${pictureHeight(p.name, p.width)}px`)
      .join(', '),
    backgroundRepeat: 'no-repeat',
  };
  // The web's style sheet takes any CSS property; React Native's style type lists none of these.
  return css as ViewStyle;
}

export function LanguageHeader({ topInset }: { topInset: number }) {
  return (
    <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.header}>
      <View style={[StyleSheet.absoluteFill, pictureLayers(topInset)]} />
    </ZeGradientView>
  );
}

const styles = StyleSheet.create({
  header: { height: LANGUAGE_HEADER_HEIGHT, overflow: 'hidden' },
});
