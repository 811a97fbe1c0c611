/**
 * The weekly chart campaign's icon: two pictures that take turns every second, the first on even
 * ticks and the second on odd ones, without a fade. The timer lives as long as the view.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';

import './voteTabImages';

export const WEEKLY_CHART_ICON_SIZE = 115;

export function AnimatedWeeklyChartIcon({ testID }: { testID?: string }) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const frame = tick % 2 === 0 ? 'weekly_chart_icon_0' : 'weekly_chart_icon_1';
  return (
    <View testID={testID}>
      {ZeImage.squareAsset(frame, WEEKLY_CHART_ICON_SIZE, {
        testID: testID && `${testID}-${frame}`,
      })}
    </View>
  );
}
