// What the app-wide overlay draws (the toast, the session-expired dialog, the tap shield) and
// which modals are open. A modal is a window of its own above the app's screens, on the phone and
// in the browser alike, so the overlay is drawn inside the modal on top while one is open, and by
// `GlobalView` above the screens otherwise; `GlobalView` alone decides what it shows.
import { useSyncExternalStore } from 'react';

export type OverlayState = {
  toastText: string | null;
  sessionExpired: boolean;
  signingOut: boolean;
  /** True for a moment after a modal opened or closed: a quick second tap goes nowhere. */
  tapsHeld: boolean;
  /** The open modals, the last opened (the one on top) last. */
  openModals: readonly number[];
};

const INITIAL: OverlayState = {
  toastText: null,
  sessionExpired: false,
  signingOut: false,
  tapsHeld: false,
  openModals: [],
};

let state: OverlayState = INITIAL;
let nextModalId = 1;
const listeners = new Set<() => void>();
let tapHoldTimer: ReturnType<typeof setTimeout> | undefined;
let sessionOkHandler: () => void = () => undefined;

function update(change: Partial<OverlayState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How long taps go nowhere after a modal opened or closed: longer than a quick double tap. */
export const TAP_HOLD_MS = 400;

// The shield goes up at once, in the very commit that opens or closes the modal, so no tap can slip
// in between; each opening or closing holds taps anew for the whole time.
function requestTapHold(): void {
  clearTimeout(tapHoldTimer);
  update({ tapsHeld: true });
  tapHoldTimer = setTimeout(() => update({ tapsHeld: false }), TAP_HOLD_MS);
}

export const overlayLayer = {
  getState: (): OverlayState => state,
  subscribe,
  /** Used by `GlobalView` only. */
  update,
  /** Back to nothing shown (the open modals stay as they are). */
  reset: () => {
    clearTimeout(tapHoldTimer);
    update({ toastText: null, sessionExpired: false, signingOut: false, tapsHeld: false });
  },

  newModalId: (): number => nextModalId++,
  openModal(id: number): void {
    update({ openModals: [...state.openModals.filter((open) => open !== id), id] });
    requestTapHold();
  },
  closeModal(id: number): void {
    if (!state.openModals.includes(id)) return;
    update({ openModals: state.openModals.filter((open) => open !== id) });
    requestTapHold();
  },

  /** The session-expired dialog's "Ok", wherever the dialog is drawn. */
  setSessionOkHandler(handler: () => void): void {
    sessionOkHandler = handler;
  },
  pressSessionOk: (): void => sessionOkHandler(),
};

/** One value of the overlay's state; `select` must return a primitive or a kept object. */
export function useOverlayLayer<T>(select: (current: OverlayState) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => select(state),
    () => select(state),
  );
}

export function isTopModal(current: OverlayState, id: number): boolean {
  return current.openModals[current.openModals.length - 1] === id;
}
