// Picture URLs of the seeded data and the route that draws them on request (cached in memory).
import { fail } from './envelope';
import type { Reply } from './envelope';
import { drawPicture } from './picture';
import type { Ctx, Env } from './router';

export const PICTURE_SIZES = {
  product: [320, 320],
  back: [320, 320],
  category: [200, 200],
  offer: [240, 288],
} as const;

/**
 * Keyed by the request's own path parts, so a repeated request skips drawing. `servePicture`
 * empties the whole map once it holds more than 3000 entries, which caps it at 3001 pictures.
 */
const cache = new Map<string, Buffer>();
const MAX_SIDE = 1200;

export function pictureUrl(
  env: Env,
  kind: string,
  size: readonly [number, number],
  hue: number,
  label: string,
): string {
  // Rounding comes before the modulo, so 359.6 becomes 360 and then 0, a hue `servePicture`
  // accepts. The hue must not be negative: -10 stays -10 and that address gets a 404.
  return `${env.imageBase}/img/${kind}/${size[0]}x${size[1]}/${Math.round(hue) % 360}/${encodeURIComponent(label)}.png`;
}

/** The address of a picture that the stand-in does not have (a banner whose picture fails). */
export function missingPictureUrl(env: Env, name: string): string {
  return `${env.imageBase}/img/missing/${encodeURIComponent(name)}.png`;
}

/** GET /img/:kind/:size/:hue/:file */
export function servePicture(ctx: Ctx): Reply {
  const { kind = '', size = '', hue = '', file = '' } = ctx.params;
  const dims = /^(\d{1,4})x(\d{1,4})$/.exec(size);
  const width = Number(dims?.[1]);
  const height = Number(dims?.[2]);
  const hueValue = Number(hue);
  // A size that does not match leaves both numbers NaN. The pattern lets four digits through, up
  // to 9999, so the bounds are still needed, and `0x100` fails on its zero width.
  if (!dims || !(width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE)) {
    return fail(400, `Picture size must be WxH, at most ${MAX_SIDE} each`);
  }
  if (!Number.isInteger(hueValue) || hueValue < 0 || hueValue >= 360 || !file.endsWith('.png')) {
    return fail(404, 'No such picture');
  }
  const key = `${kind}/${size}/${hue}/${file}`;
  let png = cache.get(key);
  if (!png) {
    // The label is the file name without its four-character `.png`, whose presence was checked
    // above.
    png = drawPicture({ kind, width, height, hue: hueValue, label: file.slice(0, -4) });
    if (cache.size > 3000) cache.clear();
    cache.set(key, png);
  }
  return {
    status: 200,
    raw: { contentType: 'image/png', data: png },
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}
