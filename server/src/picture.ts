// Pictures drawn in code: a soft gradient, a shape in the item's colour and a short label.
import { glyphRows } from './glyphs';
import { encodePng } from './png';

/**
 * Draws one picture into an RGB byte buffer and returns it as an encoded PNG. The hue is turned
 * into a few related tones, the canvas is filled with a gradient first, and the order's kind then
 * picks the layout. Later shapes simply overwrite earlier pixels, so the order of the drawing
 * calls decides what stays visible. Labels are cut to wrapped lines or initials and drawn as small
 * squares, one for each font dot.
 */
export type PictureOrder = {
  kind: string;
  width: number;
  height: number;
  hue: number;
  label: string;
};
type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. hsl(0, 1, 0.5) gives a =
 * 0.5: f(0) is 255, f(8) and f(4) are 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private put(x: number, y: number, c: Rgb): void {
    // Shapes may reach past the edges because of this test. Without it, x = width would colour the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(c, (y * this.width + x) * 3);
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // The divisor is at least 1, since a picture one row high would otherwise divide 0 by 0.
      const t = y / Math.max(1, this.height - 1);
      const mix = (a: number, b: number): number => Math.round(a + (b - a) * t);
      const c: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      for (let x = 0; x < this.width; x += 1) this.put(x, y, c);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb): void {
    // The start is rounded and clipped, the end is exclusive and keeps its fraction: y0 = 0 with h
    // = 10.5 fills rows 0 to 10.
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, y0 + h); y += 1)
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, x0 + w); x += 1)
        this.put(x, y, c);
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1)
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.put(x, y, c);
  }

  /** One line of text with its top-left corner at (x, y), `scale` pixels per font dot. */
  text(line: string, x: number, y: number, scale: number, c: Rgb): void {
    // A character advances 6 dots: 5 columns and 1 empty one as the gap.
    [...line].forEach((char, i) => {
      glyphRows(char).forEach((bits, row) => {
        for (let col = 0; col < 5; col += 1) {
          // Bit 0x10 is the leftmost of the five columns, bit 1 the rightmost.
          if (bits & (0x10 >> col))
            this.rect(x + (i * 6 + col) * scale, y + row * scale, scale, scale, c);
        }
      });
    });
  }

  centredText(lines: string[], cx: number, cy: number, scale: number, c: Rgb): void {
    const lineHeight = 9 * scale;
    // The gap of 2 dots below the last line is not counted. Two lines at scale 2 are 2 * 18 - 4 =
    // 32 pixels high, so they start 16 above cy.
    const top = cy - (lines.length * lineHeight - 2 * scale) / 2;
    lines.forEach((line, i) =>
      this.text(line, cx - (line.length * 6 - 1) * scale * 0.5, top + i * lineHeight, scale, c),
    );
  }
}

/**
 * "Curd & Yogurt" gives "CY": words that do not start with a letter or digit are dropped, and at
 * most three count.
 */
const initials = (label: string): string =>
  label
    .split(/\s+/)
    .filter((w) => /^[A-Za-z0-9]/.test(w))
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

/** Words of `label` in lines of at most `width` characters, at most `max` lines. */
function wrap(label: string, width: number, max: number): string[] {
  const lines: string[] = [];
  for (const word of label.toUpperCase().split(/\s+/)) {
    const last = lines[lines.length - 1];
    // With width 9, "toned milk 500 ml" becomes "TONED", "MILK 500" and "ML", because "TONED MILK"
    // has 10 characters. A single longer word is cut, not carried over.
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.slice(0, width));
  }
  return lines.slice(0, max);
}

export function drawPicture(order: PictureOrder): Buffer {
  const { width: w, height: h, hue } = order;
  const canvas = new Canvas(w, h);
  canvas.gradient(hsl(hue, 0.5, 0.93), hsl(hue, 0.45, 0.8));
  const strong = hsl(hue, 0.55, 0.45);
  const white: Rgb = [255, 255, 255];
  const side = Math.min(w, h);
  if (order.kind === 'banner') {
    for (let i = -h; i < w; i += Math.round(h / 3))
      canvas.rect(i, 0, Math.round(h / 12), h, hsl(hue, 0.5, 0.88));
    canvas.circle(w * 0.8, h * 0.5, h * 0.36, strong);
    canvas.circle(w * 0.8, h * 0.5, h * 0.22, hsl(hue, 0.6, 0.7));
    const scale = Math.max(2, Math.floor(h / 56));
    const lines = wrap(order.label, Math.floor((w * 0.58) / (6 * scale)), 3);
    lines.forEach((line, i) =>
      canvas.text(
        line,
        w * 0.06,
        h * 0.5 - (lines.length * 9 * scale) / 2 + i * 9 * scale,
        scale,
        strong,
      ),
    );
  } else if (order.kind === 'offer') {
    canvas.rect(0, 0, w, h * 0.42, strong);
    // Centred on the lower edge of the band and drawn after it, so its upper half covers the band.
    canvas.circle(w * 0.5, h * 0.42, side * 0.18, white);
    canvas.centredText(
      wrap(order.label, 9, 2),
      w * 0.5,
      h * 0.72,
      Math.max(2, Math.floor(w / 70)),
      strong,
    );
  } else if (order.kind === 'back') {
    canvas.rect(w * 0.2, h * 0.15, w * 0.6, h * 0.7, strong);
    for (let y = h * 0.3; y < h * 0.75; y += side * 0.08)
      canvas.rect(w * 0.28, y, w * 0.44, side * 0.03, white);
  } else {
    // Any other kind ends here. The smaller circle drawn next leaves a ring of this colour around
    // it.
    canvas.circle(w * 0.5, h * 0.5, side * 0.36, strong);
    canvas.circle(w * 0.5, h * 0.5, side * 0.3, hsl(hue, 0.6, 0.55));
    canvas.centredText(
      [initials(order.label)],
      w * 0.5,
      h * 0.5,
      Math.max(2, Math.floor(side / 40)),
      white,
    );
  }
  return encodePng(w, h, canvas.pixels);
}
