import type { Browser } from 'playwright-core';

export declare const CHROMIUM_ARGS: readonly string[];
/** CHROMIUM_PATH when set, else chromium (or chromium-browser) found on the PATH. */
export declare function chromiumPath(): string;
export declare function launchChromium(): Promise<Browser>;
