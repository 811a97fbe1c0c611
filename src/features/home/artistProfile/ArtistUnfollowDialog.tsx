/**
 * The question asked before a fan stops following an artist: a bottom sheet with Unfollow and
 * Cancel. It only answers; the caller sends the unfollow when, and only when, the answer is true.
 * Closing it any other way (a tap above it, the back action) answers false.
 */
import { StyleSheet, View } from 'react-native';

import { print } from '@/core/print';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import type { NavigationService } from '@/services/navigation/NavigationService';
import {
  artistUnfollowSheetRoute,
  type ArtistUnfollowSheetParams,
} from '@/features/home/artistRoutes';

/** Asks; resolves with true for Unfollow, false for Cancel or a sheet closed without an answer. */
export async function showArtistUnfollowDialog(
  navigation: NavigationService,
  artistName: string,
): Promise<boolean> {
  const answer = await navigation.push(artistUnfollowSheetRoute(artistName));
  print('Result', answer);
  return answer === true;
}

export function ArtistUnfollowDialog({ route }: { route: { params: ArtistUnfollowSheetParams } }) {
  const closePage = useClosePage();
  const close = (answer: boolean) => closePage(answer);
  return (
    <SheetFrame
      onDismiss={() => close(false)}
      dismissLabel={s.artistUnfollowCancel}
      testID="artist-unfollow-sheet"
    >
      <ZeText type="h5" color="title" style={styles.question} accessibilityRole="header">
        {s.artistUnfollowQuestion(route.params.artistName)}
      </ZeText>
      <ZeButton
        label={s.artistUnfollowConfirm}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => close(true)}
        testID="artist-unfollow-confirm"
      />
      <View style={styles.gap} />
      <ZeButton
        label={s.artistUnfollowCancel}
        style={ZeButtonStyle.stroke.medium.primary}
        onTap={() => close(false)}
        testID="artist-unfollow-cancel"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginBottom: ZeSpacing.page },
  gap: { height: ZeSpacing.s },
});
