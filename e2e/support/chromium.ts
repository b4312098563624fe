// Debian's Chromium, headless, as every flow launches it (scripts/bench.mjs launches it the same way).
export { CHROMIUM_ARGS, chromiumPath, launchChromium } from '../../scripts/chromium';
