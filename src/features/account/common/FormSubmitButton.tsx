/**
 * The account forms' main action: the primary button across the page, set off from the fields
 * above by a top margin.
 */
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';

export interface FormSubmitButtonProps {
  label: string;
  /** Nothing while the button is off. */
  onTap: (() => void) | undefined;
  testID: string;
  /** The room above the button. */
  gap?: 'xl' | 'xxl';
}

export function FormSubmitButton({ label, onTap, testID, gap = 'xl' }: FormSubmitButtonProps) {
  return (
    <View style={gap === 'xl' ? styles.xl : styles.xxl}>
      <ZeButton
        label={label}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  xl: { marginTop: ZeSpacing.xl },
  xxl: { marginTop: ZeSpacing.xxl },
});
