/**
 * The shop's failure view: the failure animation, a fixed Thai heading, the failure's message
 * and, unless hidden, a back button. Its heading and button are Thai in every language.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeSpacing } from '@/kit/theme';

const TITLE = 'เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง';
const BACK = 'ย้อนกลับ';
/**
 * Comes on top of the column's padding, so the animation starts `TOP_GAP` plus `ZeSpacing.lg`
 * below the block's top edge.
 */
const TOP_GAP = 100;

export interface ErrorPageProps {
  /** The failure's message, usually the server's. */
  message: string;
  /**
   * Removes the button alone; the gap above it is still drawn.
   */
  hideBackButton: boolean;
  /**
   * Also marks the back button, as `<testID>-back`; without it the button has no mark.
   */
  testID?: string;
}

/**
 * Fills the shared message block. The message is passed on as it comes, and an empty one still
 * takes its line, since the block leaves the body out only when it is undefined.
 */
export function ErrorPage({ message, hideBackButton, testID }: ErrorPageProps) {
  // Follows the window, so the animation is resized on rotation. Its width is the window's less
  // the column's padding on both sides.
  const { width } = useWindowDimensions();
  const closePage = useClosePage();
  return (
    <ZeMessageBlock
      style={styles.column}
      testID={testID}
      picture={
        <>
          <View style={styles.topGap} />
          <View style={styles.animation}>
            <ZeAnimation
              name="payment/payment-fail"
              width={width - 2 * ZeSpacing.lg}
              loop={false}
            />
          </View>
        </>
      }
      title={TITLE}
      body={message}
      bodyType="d1"
      actions={
        <>
          <View style={styles.gap} />
          {!hideBackButton && (
            <View style={styles.button}>
              <ZeButton
                label={BACK}
                style={ZeButtonStyle.contain.medium.primary}
                onTap={() => closePage()}
                testID={testID && `${testID}-back`}
              />
            </View>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: ZeSpacing.lg },
  topGap: { height: TOP_GAP },
  animation: { alignItems: 'center' },
  gap: { height: ZeSpacing.lg },
  button: { marginHorizontal: ZeSpacing.buttonSide },
});
