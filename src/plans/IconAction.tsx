// A small icon button of the plan list.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * The icon's type is taken from AppIcon, so a name it does not accept fails to compile.
 */
type Props = {
  icon: ComponentProps<typeof AppIcon>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  disabled?: boolean;
};

/**
 * The label is not drawn; it is the name a screen reader speaks. Disabled both blocks the press
 * and is announced, but does not change the colour, which the caller sets. The icon of 20 with 6
 * of padding and 6 of hit slop on each side gives about 44 to touch.
 */
export function IconAction({ icon, label, onPress, testID, color, disabled = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={color ?? appColors.brandColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
