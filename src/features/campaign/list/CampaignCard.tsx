/**
 * One bordered campaign card for a grid tile: the picture, the name in up to two lines, and a
 * date line that the caller words ("End date 06 Jan 2023").
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';

/**
 * The card does no wording or formatting of its own: the caller passes finished texts, so it also
 * has to draw the card again when the language changes.
 */
export interface CampaignCardProps {
  title: string;
  /** The date line, already worded. */
  dateText: string;
  /** The picture's address; empty shows the grey box. */
  imageUrl: string;
  onTap: () => void;
  testID?: string;
}

/**
 * The whole card is one button, so a tap on the picture or the texts calls `onTap` as well.
 */
export function CampaignCard({ title, dateText, imageUrl, onTap, testID }: CampaignCardProps) {
  // The picture is sized from the window, not from the tile. A window 420 wide gives a height of
  // 420 * 9 / 20 = 189 and a maximum width of 420 / 2.1 = 200, just under half the window, which
  // suits a grid of two columns.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ZeNetworkImage
        decorative
        url={imageUrl}
        width="100%"
        height={(width * 9) / 20}
        fit="cover"
        style={[styles.picture, { maxWidth: width / 2.1 }]}
      />
      <ZeText type="h5" color="title" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </ZeText>
      <View style={styles.dateRow}>
        <ZeIcon codePoint={ZeGlyph.calendar} size={ZeSizes.iconSmall} color="description" />
        <View style={styles.gap} />
        <ZeText type="d3" color="description" numberOfLines={1}>
          {dateText}
        </ZeText>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content at the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZeColors.white,
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  pressed: { opacity: 0.85 },
  picture: { borderTopLeftRadius: ZeRadius.card, borderTopRightRadius: ZeRadius.card },
  title: {
    marginLeft: ZeSpacing.page,
    marginTop: ZeSpacing.page,
    marginRight: ZeSpacing.page,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.xs,
    paddingBottom: ZeSpacing.page,
  },
  gap: { width: ZeSpacing.xs },
});
