// A plain web page that reports how far it is scrolled: no messages to or from the page.
export type TermsPageViewProps = {
  url: string;
  /** Label of the page area for assistive technology. */
  label: string;
  testID: string;
  /** The page's vertical scroll offset, on every scroll where the platform can read it. */
  onScrollY(y: number): void;
  onLoadEnd(): void;
};
