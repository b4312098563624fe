// About the service: the app's version, the about text and the contact block, whose phone number
// and e-mail address open the dialler and the mail app.
import { useNavigation } from '@react-navigation/native';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ABOUT_TEXTS } from '@/account/accountTexts';
import { appTexts } from '@/config/appTexts';
import { getAppVersion } from '@/platform/appVersion';
import { appColors } from '@/ui/appColors';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

/**
 * Promise.resolve lets the catch work even if openURL returns no promise, as a bare mock does. A
 * rejection ends in a log line, with no message on the screen.
 */
function handleLink(url: string): void {
  Promise.resolve(Linking.openURL(url)).catch(() => console.log('link could not be opened'));
}

/**
 * The texts are read from appTexts on each render and nothing here subscribes to them, so strings
 * applied while the screen is open show at its next render. Both links are built from the very
 * text displayed: the number 1800 123 456 opens "tel:1800 123 456".
 */
export function AboutUs() {
  const navigation = useNavigation();
  const { aboutUs } = appTexts;
  const onBack = () => {
    // goBack has nowhere to go when no screen lies before this one, so the press is then ignored.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="aboutus.screen">
      <ScreenAppBar title={ABOUT_TEXTS.title} onBack={onBack} testID="aboutus.screen">
        <Text style={styles.version} testID="aboutus.version">
          {`${ABOUT_TEXTS.versionPrefix}${getAppVersion()}`}
        </Text>
      </ScreenAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text} testID="aboutus.text">
          {aboutUs.aboutUsText}
        </Text>
        <View style={styles.contact}>
          <Text style={styles.heading}>{aboutUs.contactUs}</Text>
          <Text style={styles.text}>{aboutUs.address}</Text>
          <Text
            style={styles.link}
            onPress={() => handleLink(`tel:${aboutUs.customerSupport}`)}
            accessibilityRole="link"
            testID="aboutus.phone"
          >
            {aboutUs.customerSupport}
          </Text>
          <Text
            style={styles.link}
            onPress={() => handleLink(`mailto:${aboutUs.aboutUsEmail}`)}
            accessibilityRole="link"
            testID="aboutus.email"
          >
            {aboutUs.aboutUsEmail}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * version is white like the screen's background, so it suits the app bar but would vanish in the
 * body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  version: { color: appColors.whiteColor, marginRight: 12 },
  body: { marginHorizontal: 15, paddingVertical: 15 },
  text: { color: appColors.blackColor, lineHeight: 20 },
  contact: { marginTop: 16, paddingLeft: 15 },
  heading: { fontWeight: 'bold', color: appColors.blackColor, marginBottom: 4 },
  link: { color: appColors.maroonColor, marginTop: 6 },
});
