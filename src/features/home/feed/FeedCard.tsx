/**
 * The card of one feed entry: the author row, the entry's text and picture. A tap on the card
 * opens the entry outside the app (an artist's post on its social network, an advertisement at
 * its own address); a tap on the author row runs the caller's action. Only a parsed http or https
 * address is opened; an empty one opens nothing.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { openExternalUrl } from '@/kit/links';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { FeedItemEntity } from '@/model';
import { HtmlCharacterEntities } from '@/core/html/HtmlCharacterEntities';
import { formatWireDate } from '@/core/ZeFormatter';

/** The social network's web address, before "/user/status/" and the post's id. */
export const TWITTER_WEB_URL = 'https://twitter.com';

// The source labels are English in every language.
const POST_SOURCE = 'Publisher Twitter';
const AD_SOURCE = 'Advertisement';
const POST_TYPE = 'post';

const AVATAR = 40;

/** Where a tap on the card leads. */
export function feedLink(feed: FeedItemEntity): string {
  if (feed.type === POST_TYPE) return `${TWITTER_WEB_URL}/user/status/${feed.detail?.id ?? ''}`;
  return feed.detail?.url ?? '';
}

/** The author row's second line: the source and, when known, the creation time. */
export function feedSourceLine(feed: FeedItemEntity): string {
  const source = feed.type === POST_TYPE ? POST_SOURCE : AD_SOURCE;
  return `${source} ${formatWireDate(feed.createdAt, 'dd MMM yyyy, HH:mm', true)}`;
}

export interface FeedCardProps {
  feed: FeedItemEntity;
  /** Runs on a tap on the author row; without it such a tap does nothing. */
  onTapArtist?: () => void;
  testID?: string;
}

function AuthorRow({ feed }: { feed: FeedItemEntity }) {
  return (
    <View style={styles.authorRow}>
      <ZeNetworkImage
        decorative
        url={feed.avatar?.imgUrl ?? ''}
        placeholderAsset="img-placeholder-1_1-small"
        width={AVATAR}
        height={AVATAR}
        fit="cover"
        style={styles.avatar}
      />
      <View style={styles.avatarGap} />
      <View>
        <ZeText type="d2Bold" color="subTitle">
          {feed.avatar?.name ?? ''}
        </ZeText>
        <ZeText type="d3" color="disable">
          {feedSourceLine(feed)}
        </ZeText>
      </View>
    </View>
  );
}

export function FeedCard({ feed, onTapArtist, testID }: FeedCardProps) {
  const [aspect, setAspect] = useState(16 / 9);
  const text = HtmlCharacterEntities.decode((feed.detail?.text ?? '').trim());
  const picture = feed.detail && feed.detail.imgUrl !== '' ? feed.detail.imgUrl : null;
  const open = () => {
    openExternalUrl(feedLink(feed)).catch((error: unknown) =>
      console.warn('feed link not opened', error),
    );
  };

  return (
    <View testID={testID}>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={text || feed.avatar?.name || feedSourceLine(feed)}
        testID={testID && `${testID}-card`}
        android_ripple={{ color: ZeColors.line }}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.column}>
          {/* Keeps the author row's place; the row itself lies above, with its own tap. */}
          <View
            style={styles.invisible}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <AuthorRow feed={feed} />
          </View>
          <View style={styles.gap} />
          <ZeText type="h5" color="subTitle">
            {text}
          </ZeText>
          <View style={styles.gap} />
          {picture !== null && (
            <View style={[styles.picture, { aspectRatio: aspect }]}>
              <ZeNetworkImage
                decorative
                url={picture}
                placeholderAsset="img-placeholder-16_9-medium"
                fit="cover"
                onLoad={({ width, height }) => {
                  if (width > 0 && height > 0) setAspect(width / height);
                }}
              />
            </View>
          )}
        </View>
        <View style={styles.divider} />
      </Pressable>
      <Pressable
        onPress={onTapArtist}
        disabled={onTapArtist === undefined}
        // Without a tap of its own the author row is text, not a control.
        accessibilityRole={onTapArtist ? 'button' : undefined}
        // Named by its visible text (the author and the source line), as speech control expects.
        testID={testID && `${testID}-author`}
        android_ripple={{ color: ZeColors.line }}
        style={styles.authorLayer}
      >
        <AuthorRow feed={feed} />
      </Pressable>
    </View>
  );
}

/** The card of one feed entry. */
export function createFeedCard(
  feed: FeedItemEntity,
  { onTapArtist, testID }: { onTapArtist?: () => void; testID?: string } = {},
): ReactElement {
  return <FeedCard feed={feed} onTapArtist={onTapArtist} testID={testID} />;
}

const styles = StyleSheet.create({
  column: { padding: ZeSpacing.page, alignItems: 'flex-start' },
  invisible: { opacity: 0 },
  gap: { height: ZeSpacing.s },
  picture: {
    width: '100%',
    borderRadius: ZeRadius.image,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: ZeColors.line },
  pressed: { opacity: 0.9 },
  authorLayer: { position: 'absolute', top: ZeSpacing.page, left: ZeSpacing.page },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: AVATAR / 2 },
  avatarGap: { width: ZeSpacing.s },
});
