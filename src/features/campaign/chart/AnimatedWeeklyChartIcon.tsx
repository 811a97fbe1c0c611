/**
 * The weekly chart icon of the vote tab's weekly campaign banner: two pictures stacked, the first
 * shown on even seconds and the second on odd ones, switching without a fade. Both stay loaded,
 * so a switch never waits for a picture. The one-second timer lives as long as the view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { registerImageAssets } from '@/kit/image/assetImages';

registerImageAssets({
  weekly_chart_icon_0: require('../../../../assets/images/weekly_chart_icon_0.png'),
  weekly_chart_icon_1: require('../../../../assets/images/weekly_chart_icon_1.png'),
});

export const WEEKLY_CHART_ICON_SIZE = 115;
const TICK_MS = 1000;

/** The two pictures' opacities at a tick: the first on even ticks, the second on odd ones. */
export function weeklyChartIconOpacities(tick: number): [number, number] {
  return tick % 2 === 1 ? [0, 1] : [1, 0];
}

export function AnimatedWeeklyChartIcon({ testID }: { testID?: string }) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const [first, second] = weeklyChartIconOpacities(tick);
  return (
    <View style={styles.box} testID={testID}>
      {(['weekly_chart_icon_0', 'weekly_chart_icon_1'] as const).map((name, i) => (
        <View
          key={name}
          style={[StyleSheet.absoluteFill, { opacity: i === 0 ? first : second }]}
          testID={testID && `${testID}-${name}`}
        >
          {ZeImage.asset(name, {
            width: WEEKLY_CHART_ICON_SIZE,
            height: WEEKLY_CHART_ICON_SIZE,
            fit: 'contain',
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WEEKLY_CHART_ICON_SIZE, height: WEEKLY_CHART_ICON_SIZE },
});
