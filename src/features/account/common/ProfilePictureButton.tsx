/**
 * The square profile picture of the account forms (creation and editing) that opens the picture
 * picker, with the camera badge on its lower right corner. The page draws what is inside: the
 * picked file, the stored picture or an empty face.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ZeColors } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';

export const PROFILE_PICTURE_SIZE = 90;
const BADGE_SIZE = 28;

export interface ProfilePictureButtonProps {
  onPress: () => void;
  /** The button's accessible name. */
  label: string;
  testID: string;
  /** A white ring around the badge. */
  badgeRing?: boolean;
  children: ReactNode;
}

export function ProfilePictureButton({
  onPress,
  label,
  testID,
  badgeRing = false,
  children,
}: ProfilePictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.picture}
    >
      {children}
      <ZeGradientView
        gradient={ZeGradients.primaryVertical()}
        style={badgeRing ? [styles.badge, styles.badgeRing] : styles.badge}
      >
        <ZeIcon codePoint={ZeGlyph.camera} size={12} color="white" iconStyle="solid" />
      </ZeGradientView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRing: { borderWidth: 2, borderColor: ZeColors.white },
});
