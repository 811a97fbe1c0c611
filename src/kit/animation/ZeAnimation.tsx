/** The kit's vector-animation player on phones: lottie-react-native. */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { animationAsset } from '@/kit/animation/animations';
import { animationBox, type ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

export type { ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

export function ZeAnimation({ name, width, height, loop = true, testID }: ZeAnimationProps) {
  const doc = animationAsset(name);
  // Without a document the box comes from the requested sides alone: one side gives a square, none
  // gives 0 by 0.
  const box = animationBox(doc, width, height);
  // An unknown name still takes up its requested room, so the layout around it holds.
  if (!doc) return <View style={box} testID={testID} />;
  // The animation is decorative, so it and its children are hidden from screen readers.
  return (
    <View
      style={box}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <LottieView
        source={doc as unknown as AnimationObject}
        autoPlay
        loop={loop}
        style={box}
        resizeMode="contain"
      />
    </View>
  );
}
