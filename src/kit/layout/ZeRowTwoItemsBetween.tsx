/** Two texts at the two ends of a row (a label and its amount, in totals and summaries). */
import { StyleSheet, View } from 'react-native';

import { ZeText } from '@/kit/ZeText';

export interface ZeRowTwoItemsBetweenProps {
  leading: string;
  trailing: string;
  /** Larger, with a bold leading text; otherwise both small. */
  isEmphasised: boolean;
}

export function ZeRowTwoItemsBetween({
  leading,
  trailing,
  isEmphasised,
}: ZeRowTwoItemsBetweenProps) {
  return (
    <View style={styles.row}>
      <ZeText type={isEmphasised ? 'd2Bold' : 'd3'} color="description">
        {leading}
      </ZeText>
      <ZeText type={isEmphasised ? 'd2' : 'd3'} color="description">
        {trailing}
      </ZeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
