/**
 * The onboarding pages: four pages swiped sideways under one wide animated header that follows
 * the swipe pixel for pixel, a page indicator and Start. Start records that onboarding was seen
 * and clears the stack to the login landing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing, ZeTypeScale } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { userPreferenceProvider } from '@/storage/UserPreference';
import { reportError } from '@/platform/crash/reportError';

import { loginLandingPageRoute, onboardingPageRoute } from '../accountRoutes';
import { OnboardingHeaderCanvas } from './OnboardingHeaderCanvas';
import { onboardingItems } from './onboardingItems';

/**
 * Height kept for the title and description at the foot of each page. Both the header height and
 * the band style use it, so the picture area ends exactly where the text band begins.
 */
const TEXT_BAND = 220;
/**
 * Sets the number of dots and the header's width. The canvas has its own factor of four and
 * onboardingItems returns four texts, so a change here must be made in those places too.
 */
const PAGES = 4;
/**
 * Diameter of a dot and also the gap between two, which puts their left edges DOT * 2 = 16 apart.
 */
const DOT = 8;
const START_WIDTH = 160;
const START_HEIGHT = 44;

function PageIndicator({ offset, pageWidth }: { offset: SharedValue<number>; pageWidth: number }) {
  // Turns the scroll offset into a dot position, moving continuously during a swipe. With a width
  // of 390 and an offset of 585, the result is 1.5 * 16 = 24, halfway between the second dot at 16
  // and the third at 32. The width check avoids a division by zero.
  const active = useAnimatedStyle(() => ({
    transform: [{ translateX: pageWidth > 0 ? (offset.value / pageWidth) * (DOT * 2) : 0 }],
  }));
  return (
    <View style={styles.dots} accessible={false}>
      {Array.from({ length: PAGES }, (_, i) => (
        <View key={i} style={[styles.dot, i > 0 && styles.dotGap]} />
      ))}
      <Animated.View style={[styles.dot, styles.activeDot, active]} />
    </View>
  );
}

/**
 * Measures the area above the bar, gives the header what the text band leaves, and lets one scroll
 * offset move both the header and the active dot.
 */
export function OnboardingPage() {
  const preference = useRead(userPreferenceProvider);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Stays 0 until the first layout reports a size; until then the header is not mounted.
  const [areaHeight, setAreaHeight] = useState(0);
  const offset = useSharedValue(0);
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second tap through.
  const running = useRef(false);
  const items = onboardingItems();
  // An area of 600 gives a header of 380. An area of 220 or less gives 0, and the page then shows
  // its texts without a header.
  const headerHeight = Math.max(0, areaHeight - TEXT_BAND);

  // Writes to a shared value instead of state, so scrolling does not render the page again.
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.x;
  });
  // The header lies outside the scroll view, so it is shifted left by the same distance the pages
  // have moved.
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value }] }));

  const onStart = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The flag is stored before the landing page opens. If storing fails, the error is reported
      // and the fan stays here.
      await preference.setIsOnboardingAlready();
      void navigation.pushAndRemoveAll(loginLandingPageRoute());
    } catch (error) {
      void reportError(error, crash);
    } finally {
      // Released after a failure as well, so that Start can be tapped again.
      running.current = false;
    }
  };

  // The header is drawn before the scroll view and so lies beneath it; the transparent pages on
  // top receive the swipes.
  return (
    <View style={styles.page} testID="onboarding-page">
      <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        {headerHeight > 0 && (
          <Animated.View style={[styles.header, { width: width * PAGES }, follow]}>
            <OnboardingHeaderCanvas pageWidth={width} height={headerHeight} topInset={insets.top} />
          </Animated.View>
        )}
        <Animated.ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Reachable by keyboard, where the arrow keys turn the pages.
          focusable
          testID="onboarding-pager"
        >
          {items.map((item, i) => (
            <View
              key={i}
              style={{ width, height: areaHeight }}
              accessibilityLabel={`${item.title}. ${item.description}`}
            >
              <View style={styles.band}>
                <ZeText style={styles.title} accessibilityRole="header">
                  {item.title}
                </ZeText>
                <ZeText type="d1" color="title" style={styles.description}>
                  {item.description}
                </ZeText>
              </View>
            </View>
          ))}
        </Animated.ScrollView>
      </View>
      <View style={styles.bar}>
        <PageIndicator offset={offset} pageWidth={width} />
        <View style={styles.line} />
        <View style={styles.start}>
          <ZeButton
            label={s.onboardingStart}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={() => void onStart()}
            testID="onboarding-start"
          />
        </View>
      </View>
      <View style={{ height: ZeSpacing.xxl + insets.bottom }} />
    </View>
  );
}

OnboardingPage.asRoute = onboardingPageRoute;

/**
 * The active dot is taken out of the row and pinned to its left edge, so a shift of 0 puts it
 * exactly over the first dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  area: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, top: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TEXT_BAND,
    paddingTop: ZeSpacing.xxl,
    paddingHorizontal: ZeSpacing.xxl,
  },
  title: { ...ZeTypeScale.h2, color: ZeColors.primary, lineHeight: 36 },
  description: { marginTop: ZeSpacing.s },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.xxl,
    paddingTop: ZeSpacing.page,
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: ZeColors.line,
  },
  dotGap: { marginLeft: DOT },
  activeDot: {
    position: 'absolute',
    left: 0,
    backgroundColor: ZeColors.primary,
    borderColor: ZeColors.primary,
  },
  line: { flex: 1, height: 1, backgroundColor: ZeColors.line, marginHorizontal: ZeSpacing.s },
  start: { width: START_WIDTH, height: START_HEIGHT, justifyContent: 'center' },
});
