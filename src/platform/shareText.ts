// Android: the system share sheet with the message, titled.
import { Share } from 'react-native';

import type { ShareText } from '@/platform/shareTextType';

export const shareText: ShareText = async ({ message, title }) => {
  await Share.share({ message, title }, { dialogTitle: title });
};
