// The round close mark with its word under it, at the foot of the payment sheet's full-screen views.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type Props = { label: string; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

export function PaymentCircleButton({ label, onPress, testID, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name="close-circle" size={36} color={appColors.darkGray} />
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', minWidth: 48, minHeight: 48 } });
