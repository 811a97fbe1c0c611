/** The look of one toast: an icon and the message on a rounded pill, green for success. */
import { StyleSheet, View } from 'react-native';

import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { ZeToastRequest } from '@/services/feedback/ZeToast';

// The success green is only ever used here, so it is not part of the kit palette.
const SUCCESS_GREEN = '#68DB81';
const ERROR_GLYPH = 0xf06a; // circle-exclamation: the nearest free glyph to the error square
const CHECK_GLYPH = 0xf00c;

/** The toast's look: icon, gap and message on a rounded coloured pill as wide as its content. */
export function ZeToastView({ kind, message }: ZeToastRequest) {
  const success = kind === 'success';
  return (
    <View
      testID={`ze-toast-${kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.pill, { backgroundColor: success ? SUCCESS_GREEN : ZeColors.utilityError }]}
    >
      <ZeIcon
        codePoint={success ? CHECK_GLYPH : ERROR_GLYPH}
        iconStyle="solid"
        size={ZeSizes.icon}
        color="white"
      />
      <ZeText
        type="d1"
        color="white"
        numberOfLines={success ? undefined : 1}
        style={styles.message}
      >
        {message}
      </ZeText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.xs,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderRadius: ZeRadius.card,
  },
  message: { flexShrink: 1 },
});
