// The Refer screen's rules: the text that is shared, and which way the terms page is scrolling.

const PLACEHOLDER = /\$\{referralCode\}/g;

/** The share text with every placeholder filled, or null when there is no text to share. */
export function shareMessage(shareCodeText: unknown, referralCode: string): string | null {
  if (typeof shareCodeText !== 'string' || shareCodeText === '') return null;
  // A replacer function, so "$&" and the like in a code stay literal.
  return shareCodeText.replace(PLACEHOLDER, () => referralCode);
}

export type ScrollDirection = 'up' | 'down' | null;
export type ScrollState = { direction: ScrollDirection; lastOffset: number };

/** The state after a scroll event at offset y; a pull past the top (y below 0) changes nothing. */
export function nextScroll(state: ScrollState, y: number): ScrollState {
  if (!Number.isFinite(y) || y < 0) return state;
  const change = y - state.lastOffset;
  const direction = change > 0 ? 'down' : change < 0 ? 'up' : state.direction;
  return { direction, lastOffset: y };
}
