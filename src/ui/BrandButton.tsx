// The app's text button in its brand colour: filled (white text), outlined (brand text and border)
// or plain brand text. The label is also what screen readers announce.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

export type BrandButtonMode = 'contained' | 'outlined' | 'text';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  mode?: BrandButtonMode;
  // Replaces the colour the mode gives the label (e.g. white text on a coloured bar).
  textColor?: string;
  disabled?: boolean;
  compact?: boolean;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function BrandButton({
  label,
  onPress,
  testID,
  mode = 'contained',
  textColor,
  disabled,
  compact,
  icon,
  style,
  contentStyle,
  labelStyle,
}: Props) {
  const filled = mode === 'contained';
  return (
    <Button
      mode={mode}
      uppercase={false}
      compact={compact}
      icon={icon}
      buttonColor={filled ? appColors.brandColor : undefined}
      textColor={textColor ?? (filled ? appColors.whiteColor : appColors.brandColor)}
      style={mode === 'outlined' ? [styles.outline, style] : style}
      contentStyle={contentStyle}
      labelStyle={labelStyle}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ outline: { borderColor: appColors.brandColor } });
