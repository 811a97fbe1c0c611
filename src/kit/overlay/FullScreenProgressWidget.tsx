/**
 * The page busy overlay: while `isLoading`, a dark veil with a spinner covers the page, takes its
 * taps and refuses the back action, so nothing can be started or left until the work ends.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeColors } from '@/kit/theme';
import { s } from '@/services/l10n';

export interface FullScreenProgressWidgetProps {
  isLoading: boolean;
  children: ReactNode;
}

export function FullScreenProgressWidget({ isLoading, children }: FullScreenProgressWidgetProps) {
  useRefuseBack(isLoading);
  return (
    <View style={styles.fill}>
      {children}
      {isLoading && (
        <View
          style={styles.veil}
          accessible
          accessibilityLabel={s.kitLoading}
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
          testID="busy-overlay"
        >
          {/* The veil is the named progress bar; the spinner is a second, nameless one on the web. */}
          <ActivityIndicator
            size="large"
            color={ZeColors.primary}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ZeColors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
