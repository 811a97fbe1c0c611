/**
 * One song of an open campaign's vote list: its picture, name, video mark and artists, its vote
 * count when the campaign shows scores, and a Vote button. A song by a followed artist stands
 * out (a white card with a soft shadow, a pink glow around the picture and a star badge). A tap
 * on the card opens the song sheet; a tap on Vote opens only the vote sheet.
 *
 * `CampaignVoteLoadingRow` stands in for a card while the campaign loads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';

import { CampaignColors, CampaignShadows } from '../campaignTheme';

/**
 * Side of the square song picture, in layout units. The loading row's grey block uses it too, so
 * changing it here resizes both.
 */
const PICTURE = 80;
const BADGE = 28;
/**
 * Width of the empty spacer at the end of the card's row. The Vote button is laid over the card
 * and takes no space in that row, so this spacer is what stops a long name from running under it.
 * The value does not size the button: a label that makes the button wider than 76 would cover the
 * end of the texts.
 */
const VOTE_BUTTON_WIDTH = 76;

export interface SongItemProps {
  /**
   * An empty `youtubeUrl` selects the disabled video mark, and `voteCount` is read just when
   * `isScoreVisible` is true.
   */
  song: CampaignSongItemEntity;
  /** One of the song's artists is followed. */
  followed: boolean;
  /** The campaign shows vote counts. */
  isScoreVisible: boolean;
  /**
   * Gets the whole song, not its id, when the card body is pressed.
   */
  onOpen: (song: CampaignSongItemEntity) => void;
  onVote: (song: CampaignSongItemEntity) => void;
}

/**
 * The Pressable and the Vote button are siblings inside the card, not parent and child, so a press
 * on Vote cannot also call `onOpen`. The badge sits outside the card, in the outer view, and comes
 * last so that it is drawn over the card's corner.
 */
function SongItemView({ song, followed, isScoreVisible, onOpen, onVote }: SongItemProps) {
  // The view around the Vote button spans the card's full height to centre the button. Its
  // `box-none` lets touches above and below the button fall through to the Pressable; without it
  // that strip of the card would not open the song.
  return (
    <View style={styles.outer} testID={`song-row-${song.id}`}>
      <View style={followed ? styles.followedCard : styles.plainCard}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(song)}
          style={({ pressed }) => [styles.content, pressed && styles.pressed]}
          testID={`song-row-open-${song.id}`}
        >
          <View style={followed ? styles.glow : undefined}>
            {ZeImage.network(song.imgUrl, {
              decorative: true,
              width: PICTURE,
              height: PICTURE,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-medium',
              style: styles.picture,
            })}
          </View>
          <View style={styles.texts}>
            <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail">
              {song.name}
            </ZeText>
            <View style={styles.line}>
              {ZeImage.asset(song.youtubeUrl !== '' ? 'youtube-ic' : 'youtube-disable-ic', {
                width: 16,
                height: 12,
              })}
              <ZeText
                type="d2"
                color="description"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.grow}
              >
                {song.artistName}
              </ZeText>
            </View>
            {isScoreVisible && (
              <View style={styles.line} testID={`song-row-count-${song.id}`}>
                {ZeImage.asset('logo', { width: 10, height: 10 })}
                <ZeText type="d3" color="description">
                  {s.resultVotes(song.voteCount)}
                </ZeText>
              </View>
            )}
          </View>
          {/* Keeps the texts clear of the button. */}
          <View style={styles.buttonRoom} />
        </Pressable>
        <View style={styles.vote} pointerEvents="box-none">
          <ZeButton
            label={s.campaignVote}
            accessibilityLabel={s.campaignVoteForSong(song.name)}
            style={ZeButtonStyle.stroke.small.primary}
            onTap={() => onVote(song)}
            testID={`song-row-vote-${song.id}`}
          />
        </View>
      </View>
      {followed && (
        <ZeGradientView
          gradient={ZeGradients.primaryVertical()}
          style={styles.badge}
          testID={`song-row-followed-${song.id}`}
        >
          <ZeIcon codePoint={ZeGlyph.star} iconStyle="solid" size={14} color="white" />
        </ZeGradientView>
      )}
    </View>
  );
}

/**
 * The row reads its labels from `s` while rendering, not from props. A wrapper that compared props
 * alone would leave the old labels on screen after a language change, so keep this one instead of
 * a plain `memo`.
 */
export const SongItem = memoWithTexts(SongItemView);

/** The grey shape of a card, shown in place of the songs while the campaign loads. */
export function CampaignVoteLoadingRow() {
  // Shares the `outer`, `content` and `texts` styles with the real card, so padding and gaps stay
  // the same when songs replace it. `loading` must follow `content` in the array: the later entry
  // wins, which gives the corner radius of 20 used by a plain card.
  return (
    <View style={styles.outer} testID="song-row-loading">
      <View style={[styles.content, styles.loading]}>
        <View style={styles.loadingPicture} />
        <View style={styles.texts}>
          <View style={[styles.bar, { width: 80 }]} />
          <View style={[styles.bar, { width: 40 }]} />
          <View style={[styles.bar, { width: 50 }]} />
        </View>
        <View style={styles.loadingButton} />
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. `badge.left` equals the horizontal padding of `outer`, because
 * an absolute offset is measured from the outer view's edge and not from its padding; change one
 * and the badge leaves the card's corner. `vote.right` likewise matches the padding of `content`,
 * which puts the button over `buttonRoom`. `minWidth: 0` on `texts` lets the column shrink below
 * its text width, so long names are cut with an ellipsis.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: ZeSpacing.page, paddingBottom: ZeSpacing.md },
  plainCard: {
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: 20,
    backgroundColor: ZeColors.white,
  },
  followedCard: {
    borderRadius: ZeRadius.card,
    backgroundColor: ZeColors.white,
    boxShadow: CampaignShadows.followedCard,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.md,
    gap: ZeSpacing.md,
    borderRadius: ZeRadius.card,
  },
  pressed: { backgroundColor: ZeColors.pressedTint },
  glow: { borderRadius: ZeRadius.card, boxShadow: CampaignShadows.followedPicture },
  picture: { borderRadius: ZeRadius.card },
  texts: { flex: 1, minWidth: 0, gap: ZeSpacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs },
  grow: { flex: 1 },
  buttonRoom: { width: VOTE_BUTTON_WIDTH },
  vote: {
    position: 'absolute',
    right: ZeSpacing.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: ZeSpacing.page,
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: ZeRadius.image,
    borderBottomRightRadius: ZeRadius.image,
    overflow: 'hidden',
  },
  loading: { borderWidth: 1, borderColor: ZeColors.line, borderRadius: 20 },
  loadingPicture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: ZeRadius.image + 4,
    backgroundColor: CampaignColors.placeholder,
  },
  bar: { height: 15, borderRadius: 3, backgroundColor: CampaignColors.placeholder },
  loadingButton: {
    width: 50,
    height: 30,
    borderRadius: ZeRadius.image + 4,
    backgroundColor: CampaignColors.placeholder,
  },
});
