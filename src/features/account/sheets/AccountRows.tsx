/**
 * A stored account as the account sheets list it: the picture in a circle, the user name and the
 * phone, and a pink check disc on the account that is marked (active, or chosen for signing out).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import type { ZeAuthEntity } from '@/model';
import { s } from '@/services/l10n';

export const AVATAR_SIZE = 44;
const CHECK_DISC = 24;

export interface AccountRowProps {
  account: ZeAuthEntity;
  /** The phone as shown (masked in the switch sheet). */
  phoneText: string;
  /** The name in the primary colour (the switch sheet does so only for the active account). */
  namePrimary: boolean;
  onTap: () => void;
  testID?: string;
}

export function AccountRow({ account, phoneText, namePrimary, onTap, testID }: AccountRowProps) {
  const marked = account.isActiveAccount;
  const name = account.username ?? '';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={
        marked ? `${name}, ${phoneText}, ${s.accountActive}` : `${name}, ${phoneText}`
      }
      accessibilityState={{ selected: marked }}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        {ZeImage.network(account.imageUrl ?? '', {
          decorative: true,
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
          placeholderAsset: 'img-placeholder-1_1-medium',
        })}
      </View>
      <View style={styles.texts}>
        <ZeText type="h5" color={namePrimary ? 'primary' : 'title'} numberOfLines={1}>
          {name}
        </ZeText>
        <ZeText type="d2" color="description" numberOfLines={1}>
          {phoneText}
        </ZeText>
      </View>
      {marked && (
        <View style={styles.check} testID={testID && `${testID}-check`}>
          <ZeIcon codePoint={ZeGlyph.check} size={12} color="white" iconStyle="solid" />
        </View>
      )}
    </Pressable>
  );
}

export function RowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.md },
  pressed: { opacity: 0.7 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: ZeSpacing.md },
  check: {
    width: CHECK_DISC,
    height: CHECK_DISC,
    borderRadius: CHECK_DISC / 2,
    backgroundColor: ZeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: 1, backgroundColor: ZeColors.line },
});
