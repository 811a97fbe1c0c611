/**
 * A bottom sheet that asks one question: a centred title over two stacked buttons, the answer
 * first and the way out under it. The sheets that confirm a removal, a cancellation or a save all
 * draw this; each keeps its own texts, test ids, button styles and what its buttons do.
 */
import { StyleSheet, View } from 'react-native';

import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';

export interface QuestionSheetProps {
  title: string;
  confirmLabel: string;
  /** Without it the answer button shows as disabled. */
  onConfirm: (() => void) | undefined;
  confirmTestID: string;
  confirmStyle?: ZeButtonStyle;
  cancelLabel: string;
  onCancel: () => void;
  cancelTestID: string;
  cancelStyle?: ZeButtonStyle;
  /** A tap above the panel. */
  onDismiss: () => void;
  dismissLabel: string;
  testID: string;
}

export function QuestionSheet({
  title,
  confirmLabel,
  onConfirm,
  confirmTestID,
  confirmStyle = ZeButtonStyle.contain.medium.primary,
  cancelLabel,
  onCancel,
  cancelTestID,
  cancelStyle = ZeButtonStyle.stroke.medium.primary,
  onDismiss,
  dismissLabel,
  testID,
}: QuestionSheetProps) {
  return (
    <SheetFrame onDismiss={onDismiss} dismissLabel={dismissLabel} testID={testID}>
      <ZeText type="h5" color="title" style={styles.title} accessibilityRole="header">
        {title}
      </ZeText>
      <ZeButton
        label={confirmLabel}
        style={confirmStyle}
        onTap={onConfirm}
        testID={confirmTestID}
      />
      <View style={styles.gap} />
      <ZeButton label={cancelLabel} style={cancelStyle} onTap={onCancel} testID={cancelTestID} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: ZeSpacing.page },
  gap: { height: ZeSpacing.md },
});
