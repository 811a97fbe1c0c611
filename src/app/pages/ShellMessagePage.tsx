/**
 * The frame of the pages that stop the normal use of the app (force update, maintenance, no
 * network): a picture centred in the space above a title, a text and, when given, one button.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeImage } from '@/kit/image/ZeImage';
import { ALL_EDGES, ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeSpacing } from '@/kit/theme';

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
    <ZePageFrame edges={ALL_EDGES} style={styles.page} testID={testID}>
      <ZeMessageBlock
        style={styles.fill}
        picture={<View style={styles.pictureArea}>{ZeImage.asset(picture)}</View>}
        title={title}
        body={text}
        bodyType="d1"
        muted
        bodyStyle={styles.text}
        actions={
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
        }
      />
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: ZeSpacing.xl,
    paddingBottom: ZeSpacing.xxl,
  },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  text: { marginTop: ZeSpacing.s },
  // Kept without a button too, so that the texts sit at the same height on every such page.
  button: { marginTop: ZeSpacing.xl, minHeight: BUTTON_HEIGHT },
});
