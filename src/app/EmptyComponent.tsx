// What a home tab shows in place of its screen while the start-up load runs.
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';

export function EmptyComponent() {
  return <View style={styles.blank} testID="home.emptyTab" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: appColors.whiteColor },
});
