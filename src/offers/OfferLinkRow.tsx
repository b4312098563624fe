// A tappable row of an offer card: its text and a play icon, at the left or aligned right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** The play icon first (a link button), or last and the row aligned right (a bottom strip). */
  iconFirst?: boolean;
  color?: string;
  children?: ReactNode;
};

export function OfferLinkRow({
  label,
  onPress,
  testID,
  iconFirst = false,
  color = appColors.maroonColor,
  children,
}: Props) {
  const icon = <AppIcon name="play" size={16} color={color} />;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, !iconFirst && styles.right]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {iconFirst && icon}
      {children ?? <Text style={[styles.text, { color }]}>{label}</Text>}
      {!iconFirst && icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 4 },
  right: { justifyContent: 'flex-end' },
  text: { fontSize: 13 },
});
