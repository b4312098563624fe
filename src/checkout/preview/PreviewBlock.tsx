// A white panel across the screen with a small bold heading and a thin divider under it; and the
// same panel cut into rows of a list (its top with the heading, its middle, its bottom), for the
// blocks that hold one row per cart line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

type Props = { title?: string; testID: string; children: ReactNode };

function PreviewHeading({ title }: { title: string }) {
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Divider style={styles.divider} />
    </>
  );
}

export function PreviewBlock({ title, testID, children }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      {title !== undefined ? <PreviewHeading title={title} /> : null}
      {children}
    </View>
  );
}

/** The top of a block drawn as list rows: the panel's top edge and its heading. */
export function PreviewBlockTop({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={[styles.slice, styles.top]} testID={testID}>
      <PreviewHeading title={title} />
    </View>
  );
}

/** A middle row of a block drawn as list rows; the last one closes the panel. */
export function PreviewBlockRow({ last, children }: { last: boolean; children: ReactNode }) {
  return <View style={[styles.slice, last ? styles.bottom : null]}>{children}</View>;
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
  slice: { backgroundColor: appColors.whiteColor, paddingHorizontal: 12 },
  top: { paddingTop: 12, marginTop: 8 },
  bottom: { paddingBottom: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: appColors.maroonColor },
  divider: { marginVertical: 6, backgroundColor: appColors.greyLine },
});
