// Placeholder until the Web page screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function MorvantaWebView() {
  return <PlaceholderScreen title="Web page" testID="webview.screen" />;
}
