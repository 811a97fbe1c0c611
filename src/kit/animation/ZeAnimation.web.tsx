/**
 * The kit's vector-animation player on the web: lottie-web through lottie-react, all JavaScript
 * from our own bundle. (lottie-react-native would fetch a WASM renderer from a CDN at run time.)
 */
import { LottieSvg } from 'lottie-react';
import { View } from 'react-native';

import { animationAsset } from '@/kit/animation/animations';
import { animationBox, type ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

export type { ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

export function ZeAnimation({ name, width, height, loop = true, testID }: ZeAnimationProps) {
  const doc = animationAsset(name);
  const box = animationBox(doc, width, height);
  return (
    <View style={box} testID={testID} aria-hidden>
      {doc && (
        <LottieSvg
          src={doc}
          loop={loop}
          autoplay
          style={{ width: box.width, height: box.height }}
        />
      )}
    </View>
  );
}
