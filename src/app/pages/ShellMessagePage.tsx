/**
 * The frame of the pages that stop the normal use of the app (force update, maintenance, no
 * network): a picture centred in the space above a title, a text and, when given, one button.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';

import '@/app/shellImages';

/** The height of a medium button, which the frame keeps free under the texts. */
const BUTTON_HEIGHT = 48;

export interface ShellMessagePageProps {
  /** The picture's asset name. */
  picture: string;
  title: string;
  text: string;
  button?: { label: string; onTap: () => void; testID: string };
  /** The page stays until the app starts again: no back action or gesture leaves it. */
  final?: boolean;
  testID: string;
}

export function ShellMessagePage({
  picture,
  title,
  text,
  button,
  final = false,
  testID,
}: ShellMessagePageProps) {
  const navigation = useContext(NavigationContext);
  useRefuseBack(final);
  useEffect(() => {
    if (final) navigation?.setOptions({ gestureEnabled: false });
  }, [final, navigation]);
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.pictureArea}>{ZeImage.asset(picture)}</View>
      <ZeText type="h3" color="disable" style={styles.centred}>
        {title}
      </ZeText>
      <ZeText type="d1" color="disable" style={[styles.centred, styles.text]}>
        {text}
      </ZeText>
      <View style={styles.button}>
        {button ? (
          <ZeButton
            label={button.label}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={button.onTap}
            testID={button.testID}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ZeColors.white,
    paddingHorizontal: ZeSpacing.xl,
    paddingBottom: ZeSpacing.xxl,
  },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  text: { marginTop: ZeSpacing.s },
  // Kept without a button too, so that the texts sit at the same height on every such page.
  button: { marginTop: ZeSpacing.xl, minHeight: BUTTON_HEIGHT },
});
