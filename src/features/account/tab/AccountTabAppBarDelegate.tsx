/**
 * The profile block in the middle of the account tab's header: the picture with its pen badge,
 * the display name and the masked phone number. Only the badge opens profile editing, so a tap
 * on the picture that was meant as a look does not open a form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeColors, ZeRadius } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import type { AppState } from '@/services/state/AppState';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { editProfileRoute } from '../accountRoutes';
import { maskStoredPhone } from '../sheets/maskStoredPhone';

/**
 * Side of the square picture. The box around the picture has the same size, so the badge, which is
 * placed absolutely in that box, keeps its place on the picture's edge.
 */
const PICTURE_SIZE = 100;
/**
 * Side of the pen badge. Its corner radius is half of this, 15, which turns the square into a
 * circle.
 */
const BADGE_SIZE = 30;

export interface AccountTabAppBarDelegateProps {
  /**
   * The phone arrives as stored and is masked while drawing, so callers pass it unmasked.
   */
  readonly state: Pick<AppState, 'imageUrl' | 'displayName' | 'phone'>;
}

/**
 * Draws what the parent passes and watches no state itself, so the parent has to redraw it when
 * the profile changes. The badge is a sibling laid over the picture, not a wrapper around it,
 * which leaves the picture without a press handler.
 */
export function AccountTabAppBarDelegate({ state }: AccountTabAppBarDelegateProps) {
  // Needed by the press handler alone, so it is read and not watched.
  const navigation = useRead(navigationServiceProvider);
  return (
    <View style={styles.column} testID="account-tab-profile">
      <View style={styles.picture}>
        {ZeImage.network(state.imageUrl, {
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
          style: styles.round,
          accessibilityLabel: s.accountTabProfilePicture,
          testID: 'account-tab-picture',
        })}
        <Pressable
          onPress={() => void navigation.push(editProfileRoute())}
          accessibilityRole="button"
          accessibilityLabel={s.accountTabEditLabel}
          hitSlop={6}
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
          testID="account-tab-edit"
        >
          <ZeIcon codePoint={ZeGlyph.pen} size={13} color="white" iconStyle="solid" />
        </Pressable>
      </View>
      <ZeText
        type="h3"
        color="title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
        testID="account-tab-name"
      >
        {state.displayName}
      </ZeText>
      <ZeText
        type="d2"
        color="disable"
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="account-tab-phone"
      >
        {maskStoredPhone(state.phone)}
      </ZeText>
    </View>
  );
}

/**
 * With `right: 10` and `bottom: 0` the badge covers 60 to 90 across and 70 to 100 down in the
 * picture of 100. The column centres its children, and `maxWidth` bounds a long name to the
 * column's width, where the ellipsis cuts it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 10 },
  round: { borderRadius: ZeRadius.round, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: ZeColors.subTitle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  name: { maxWidth: '100%' },
});
