// A white panel across the screen with a small bold heading and a thin divider under it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

type Props = { title?: string; testID: string; children: ReactNode };

export function PreviewBlock({ title, testID, children }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      {title !== undefined ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          <Divider style={styles.divider} />
        </>
      ) : null}
      {children}
    </View>
  );
}

export const previewStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  body: { fontSize: 13, color: appColors.blackColor },
  left: { flex: 1, paddingRight: 8 },
  bold: { fontWeight: 'bold' },
  free: { fontSize: 13, fontWeight: 'bold', color: appColors.darkGreen },
  grey: { fontSize: 13, color: appColors.darkGray },
  green: { fontSize: 12, color: appColors.darkGreen },
});

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.whiteColor, padding: 12, marginTop: 8 },
  heading: { fontSize: 14, fontWeight: 'bold', color: appColors.maroonColor },
  divider: { marginVertical: 6, backgroundColor: appColors.greyLine },
});
