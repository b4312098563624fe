// The optional heading over a home widget or strip: bold and centred, nothing when it is empty.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

type Props = {
  title: string | false | null | undefined;
  testID: string;
  // Drawn over the widget heading's own size and spacing.
  style?: StyleProp<TextStyle>;
};

export function WidgetTitle({ title, testID, style }: Props) {
  if (!title) return null;
  return (
    <Text style={[styles.title, style]} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginBottom: 5 },
});
