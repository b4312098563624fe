// The deep link that opens a web page in the app's web view. Both the title and the page address
// are percent-encoded, so an address with several query keys, a "+" or an escape of its own
// arrives whole.
const WEB_PAGE_PATH = '/ca/weburl';

export function webPageLink(title: string, url: string): string {
  return `${WEB_PAGE_PATH}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}
