// Stands in for a screen that is not built yet: an app bar with a back arrow and the screen's name,
// so that every route and tab can already be opened by name.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

// `children` are embedded parts that the finished screen will draw too (a checkout bar).
type Props = { title: string; testID: string; children?: ReactNode };

export function PlaceholderScreen({ title, testID, children }: Props) {
  const navigation = useNavigation();
  const onClickBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.screen} testID={testID}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        {/* The kit's back arrow skips the icon settings: an unnamed picture on the web. */}
        <Appbar.Action
          icon="arrow-left"
          color={appColors.whiteColor}
          onPress={onClickBack}
          accessibilityLabel="Back"
          testID={`${testID}.back`}
        />
        <Appbar.Content title={title} color={appColors.whiteColor} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  appBar: { backgroundColor: appColors.brandColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: appColors.darkGray },
});
