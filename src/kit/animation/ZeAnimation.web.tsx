/**
 * The kit's vector-animation player on the web: lottie-web's SVG player, all JavaScript from our
 * own bundle. (lottie-react-native would fetch a WASM renderer from a CDN at run time.) The app
 * only plays its own animations from start to end, so the player is driven here directly.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animationAsset, type LottieDocument } from '@/kit/animation/animations';
import { animationBox, type ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

export type { ZeAnimationProps } from '@/kit/animation/ZeAnimation.types';

lottie.setIDPrefix('ze-animation');

function Player({ doc, loop, width, height }: { doc: LottieDocument; loop: boolean } & Box) {
  const display = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = display.current;
    if (!container) return;
    // A device that asks for less motion gets the first frame, still.
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    // The player writes into the document it is given; each view gets a copy of its own.
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: !still,
      animationData: { ...doc },
    });
    return () => item.destroy();
  }, [doc, loop]);
  return (
    <div
      ref={display}
      style={{ width, height, position: 'relative', overflow: 'hidden', padding: 0, border: 0 }}
    />
  );
}

type Box = { width: number; height: number };

export function ZeAnimation({ name, width, height, loop = true, testID }: ZeAnimationProps) {
  const doc = animationAsset(name);
  const box = animationBox(doc, width, height);
  return (
    <View style={box} testID={testID} aria-hidden>
      {doc && <Player doc={doc} loop={loop} width={box.width} height={box.height} />}
    </View>
  );
}
