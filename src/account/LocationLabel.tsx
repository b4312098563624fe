// The app-bar row of the city picker and of the default-address label: a map marker, then a
// touchable part with the one-line label and a drop-down icon. The host's props (its tint
// `color`) go to both icons; what the row opens is drawn by the host as its children.
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/** What the host app bar gives its title (its tint `color`); handed on to both icons. */
export type LocationIconProps = Omit<ComponentProps<typeof AppIcon>, 'name'>;

type Props = {
  label: string;
  onPress: () => void;
  iconProps: LocationIconProps;
  /** The touchable part fills the rest of the row, its label cut to fit. */
  fill?: boolean;
  /** Test ids of the touchable part and of its label. */
  testID: string;
  labelTestID: string;
  children?: ReactNode;
};

export function LocationLabel({
  label,
  onPress,
  iconProps,
  fill = false,
  testID,
  labelTestID,
  children,
}: Props) {
  return (
    <View style={styles.row}>
      <AppIcon size={18} {...iconProps} name="map-marker-outline" />
      <Pressable
        style={[styles.touchable, fill ? styles.fill : null]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text
          style={[styles.label, fill ? styles.shrink : null]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={labelTestID}
        >
          {label}
        </Text>
        <AppIcon size={24} {...iconProps} name="menu-down" />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  fill: { flex: 1 },
  label: { color: appColors.whiteColor, fontSize: 15 },
  shrink: { flexShrink: 1 },
});
