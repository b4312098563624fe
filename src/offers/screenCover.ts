// The white view that covers a whole offers screen (its error text with "Retry", a sign-in prompt).
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/appColors';

export const screenCover = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: appColors.whiteColor,
  },
  errorText: { color: appColors.errorTextColor, textAlign: 'center' },
  text: { textAlign: 'center', fontSize: 15 },
});
