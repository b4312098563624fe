/*
 * Guards the colour table in three ways: its size and first entry, the written form of each value,
 * and the contrast of the listed text and background pairs. The last group looks both colours up
 * by name and compares their luminance.
 */
import { processColor } from 'react-native';

import { appColors } from '@/ui/appColors';

/**
 * Narrower than what React Native reads: a named colour such as `red` or a three-digit hex value
 * fails here.
 */
const COLOUR_FORMS = [
  /^#[0-9a-fA-F]{6}$/,
  /^rgb\(\d{1,3}, ?\d{1,3}, ?\d{1,3}\)$/,
  /^rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\)$/,
];

/** The contrast ratio of two colours, as WCAG reckons it (1 to 21). */
function contrast(first: string, second: string): number {
  // Alpha is left out, so a translucent colour is reckoned as if it were opaque.
  const luminance = (colour: string) => {
    const value = processColor(colour);
    if (typeof value !== 'number') throw new Error(`not a colour: ${colour}`);
    // processColor gives 0xAARRGGBB.
    const channels = [16, 8, 0].map((shift) => ((value >>> shift) & 0xff) / 255);
    // Undoes the sRGB curve before weighting: a channel of 0x77 is 0.467 of full, which becomes
    // about 0.18. There are always three channels; the zero defaults only satisfy the types.
    const [r = 0, g = 0, b = 0] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('appColors', () => {
  it('holds the 45 named colours with the brand colour first', () => {
    const names = Object.keys(appColors);
    // Adding or removing a colour means changing this number too.
    expect(names).toHaveLength(45);
    expect(names[0]).toBe('brandColor');
    expect(appColors.brandColor).toBe('#7753a4');
  });

  it.each(Object.entries(appColors))('%s (%s) is a colour the platform reads', (_, value) => {
    expect(COLOUR_FORMS.some((form) => form.test(value))).toBe(true);
    expect(processColor(value)).not.toBeNull();
  });

  // Small text needs a contrast of 4.5 to its background.
  it.each<[string, string, string]>([
    ['darkGray', 'whiteColor', 'grey captions'],
    ['darkGray', 'lightGrayBg', 'grey captions on the history band'],
    ['darkGray', 'brandColorLight', 'grey texts of a chosen variant chip'],
    ['brandTextOnLight', 'brandColorLight', 'the price of a chosen variant chip'],
    ['darkGreen', 'whiteColor', 'green "free" texts'],
    ['darkGreenText', 'whiteColor', 'green status texts'],
    ['orange', 'whiteColor', '"Unavailable"'],
    ['whiteColor', 'checkoutBgGreen', 'the checkout bar'],
    ['whiteColor', 'darkGreen', 'the offer button of a list row'],
    ['whiteColor', 'brandColor', 'texts on the brand colour'],
  ])('%s on %s (%s) reads at 4.5 or more', (text, background) => {
    const named = appColors as Record<string, string>;
    expect(contrast(named[text] ?? '', named[background] ?? '')).toBeGreaterThanOrEqual(4.5);
  });
});
