/**
 * The timeline of the home tab: a header that sticks to the top while the followed artists'
 * posts scroll under it (the title and, once the tab has loaded, the time filter), and each
 * post's card. The home page lays them out as rows of its one list.
 *
 * A tap on a post's author opens the artist's profile when the author block says the author is
 * an artist of the app (its "isExternalUrl" false); otherwise the author's address opens in the
 * browser, only as a parsed http(s) address.
 */
import { StyleSheet, View } from 'react-native';

import { ZeMenuDropdown } from '@/kit/inputs/ZeMenuDropdown';
import { kitHook } from '@/kit/kitHooks';
import { openExternalUrl } from '@/kit/links';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { FeedItemEntity } from '@/model';
import { s } from '@/services/l10n';

import { createFeedCard } from '../feed/FeedCard';
import type { HomeTabState } from './HomeTabState';
import { timelineLabels } from './HomeTabStateNotifier';

/** What a tap on a post's author opens. */
export async function openPostAuthor(post: FeedItemEntity): Promise<void> {
  const author = post.avatar;
  if (author === null || author.isExternalUrl) {
    await openExternalUrl(author?.url ?? '').catch(() => false);
    return;
  }
  await LoadingAnimationHandler.showLoadingNavigateAnimated(
    '/artist-profile-page',
    () => kitHook('loadArtistProfile')(author.id),
    { argument: author.id },
  );
}

export interface TimelineHeaderProps {
  state: HomeTabState;
  onFilterChanged: (label: string) => void;
}

/**
 * The sticky header: "Timeline", the filter, a thin line. The filter's labels are shown in the
 * display language; a choice hands on the state's own label at the same position.
 */
export function TimelineHeader({ state, onFilterChanged }: TimelineHeaderProps) {
  const held = state.timelineFilter ?? [];
  const shown = timelineLabels().slice(0, held.length);
  const at =
    state.selectedTimelineFilter === null ? -1 : held.indexOf(state.selectedTimelineFilter);
  return (
    <View style={styles.header} testID="home-timeline-header">
      <ZeText type="h4" color="title" accessibilityRole="header">
        {s.homeTimelineTitle}
      </ZeText>
      {!state.loading && (
        <View style={styles.filter}>
          <ZeMenuDropdown
            items={shown}
            selected={at < 0 ? state.selectedTimelineFilter : shown[at]}
            onSelect={(label) => {
              const i = shown.indexOf(label);
              if (i >= 0) onFilterChanged(held[i]);
            }}
            label={s.homeTimelineFilter}
            testID="home-timeline-filter"
          />
        </View>
      )}
      <View style={styles.line} />
    </View>
  );
}

/** One post of the timeline. */
export function TimelinePost({ post, index }: { post: FeedItemEntity; index: number }) {
  return createFeedCard(post, {
    onTapArtist: () => void openPostAuthor(post),
    testID: `home-post-${index}`,
  });
}

/** The small spinner after the last post while there are more. */
export function TimelineMore() {
  return (
    <View style={styles.more} testID="home-timeline-more">
      <ZeSpinner size={24} accessibilityLabel={s.kitLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: ZeColors.white,
    paddingTop: ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
  },
  filter: { marginTop: ZeSpacing.s },
  line: {
    height: ZeSizes.line,
    backgroundColor: ZeColors.line,
    marginTop: ZeSpacing.md,
    marginHorizontal: -ZeSpacing.page,
  },
  more: { alignItems: 'center', paddingVertical: ZeSpacing.page },
});
