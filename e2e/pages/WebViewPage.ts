// Page object of the in-app web page ("webview"): its app bar, the framed page with the controls of
// the stand-ins' bridge test page and the list of what the page received, and the photo sheet.
import type { FrameLocator, Locator, Page } from 'playwright-core';

export class WebViewPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly frame: FrameLocator;
  readonly photoSheet: Locator;
  readonly gallery: Locator;
  readonly received: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('webview.screen');
    this.back = page.getByTestId('webview.back');
    this.frame = page.frameLocator('iframe[data-testid="webview.page"]');
    this.photoSheet = page.getByTestId('webview.photoSheet');
    this.gallery = page.getByTestId('webview.photoSheet.gallery');
    this.received = this.frame.locator('#received li');
  }

  /** The path of the deep link that opens `url` under the title `title`. */
  static link(url: string, title: string): string {
    return `/ca/weburl?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
  }

  /** The app bar's title text. */
  title(text: string): Locator {
    return this.screen.getByText(text, { exact: true });
  }

  /** Taps the bridge test page's button that posts `message` to the app. */
  async send(message: string): Promise<void> {
    await this.frame.locator(`#send-${message}`).click();
  }

  /** What the page has received so far, each as the record it got. */
  async receivedMessages(): Promise<Record<string, unknown>[]> {
    const texts = await this.received.allTextContents();
    return texts.map((text) => JSON.parse(text) as Record<string, unknown>);
  }
}
