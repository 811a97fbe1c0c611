/** Placeholder first screen until the shell's start-up routing lands. */
import { StyleSheet, View } from 'react-native';

import { ZeText } from '@/kit/ZeText';

/**
 * `main` hands this component out as the root, so it takes no props. The test matches the name
 * exactly, so both literals must change together.
 */
export function FirstScreen() {
  return (
    <View style={styles.root} testID="first-screen">
      <ZeText style={styles.title}>ZELO</ZeText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#F96887' },
});
