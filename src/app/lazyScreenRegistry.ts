// The loaders of the lazily loaded screens, so that all can be loaded ahead: tests load them before
// drawing, and then every screen is drawn at once, as if it were part of the start bundle.
export type ScreenLoader = () => Promise<void>;

const loaders = new Set<ScreenLoader>();

export function registerScreenLoader(loader: ScreenLoader): void {
  loaders.add(loader);
}

/** Loads every lazy screen defined so far; resolves when all are there (or have failed). */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all([...loaders].map((loader) => loader().catch(() => undefined))).then(
    () => undefined,
  );
}
