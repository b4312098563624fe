// The app bar of a stack screen that draws its own: brand colour, a white back arrow and the title,
// with optional content at its right end.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

type Props = { title: string; onBack: () => void; testID: string; children?: ReactNode };

export function ScreenAppBar({ title, onBack, testID, children }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} testID={`${testID}.appBar`}>
      <Appbar.Action
        icon="arrow-left"
        color={appColors.whiteColor}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}.back`}
      />
      <Appbar.Content title={title} color={appColors.whiteColor} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: appColors.brandColor } });
