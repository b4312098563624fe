// One row of an Account tab card: an icon, a title with an optional text beneath, and at the right
// end a chevron unless the row brings its own end (a switch, a button) or none. A press anywhere on
// the row does its action; a row without an action is not a button.
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type IconName = ComponentProps<typeof AppIcon>['name'];

type Props = {
  title: string;
  testID: string;
  icon?: IconName;
  text?: string;
  textCentred?: boolean;
  // Drawn at the end of the title's line (the wallet balance).
  titleEnd?: ReactNode;
  // Replaces the chevron; null draws nothing there.
  end?: ReactNode;
  onPress?: () => void;
  plainTitle?: boolean;
};

export function AccountRow({
  title,
  testID,
  icon,
  text,
  textCentred = false,
  titleEnd,
  end,
  onPress,
  plainTitle = false,
}: Props) {
  const chevron = <AppIcon name="chevron-right" size={28} color={appColors.darkGray} />;
  const content = (
    <>
      {icon === undefined ? null : (
        <AppIcon name={icon} size={24} color={appColors.darkGray} style={styles.icon} />
      )}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={plainTitle ? styles.plainTitle : styles.title}>{title}</Text>
          {titleEnd}
        </View>
        {text === undefined ? null : (
          <Text style={[styles.text, textCentred && styles.centred]} testID={`${testID}.text`}>
            {text}
          </Text>
        )}
      </View>
      {end === undefined ? chevron : end}
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      // The name holds what the row shows; a row with a part of its own at the title's end (the
      // wallet balance) is named by its content.
      accessibilityLabel={
        titleEnd === undefined ? [title, text].filter((part) => part).join(', ') : undefined
      }
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  icon: { marginRight: 12 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, color: appColors.blackColor },
  plainTitle: { fontSize: 18, color: appColors.darkGray },
  text: { fontSize: 14, color: appColors.darkGray, marginTop: 2 },
  centred: { textAlign: 'center' },
});
