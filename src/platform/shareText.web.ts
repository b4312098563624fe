// Browser: the Web Share sheet where the browser has one, else the text goes to the clipboard.
import type { ShareText } from '@/platform/shareTextType';

export const shareText: ShareText = async ({ message, title }) => {
  if (typeof navigator === 'undefined') return;
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message, title });
    return;
  }
  await navigator.clipboard?.writeText(message);
};
