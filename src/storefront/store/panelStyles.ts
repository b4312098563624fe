// The look shared by the Store tab's full-screen panels.
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/appColors';

/**
 * `flex: 1` fills the parent; the content is centred vertically, while its children stretch to the
 * full width less 20 on each side.
 */
export const panelStyles = StyleSheet.create({
  panel: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 20,
    backgroundColor: appColors.whiteColor,
  },
  title: { color: appColors.brandColor, textAlign: 'center', fontWeight: 'bold' },
  message: { textAlign: 'center', marginVertical: 15, color: appColors.darkGray },
});
