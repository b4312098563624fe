import { processColor } from 'react-native';

import { appColors } from '@/ui/appColors';

const COLOUR_FORMS = [
  /^#[0-9a-fA-F]{6}$/,
  /^rgb\(\d{1,3}, ?\d{1,3}, ?\d{1,3}\)$/,
  /^rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\)$/,
];

describe('appColors', () => {
  it('holds the 44 named colours with the brand colour first', () => {
    const names = Object.keys(appColors);
    expect(names).toHaveLength(44);
    expect(names[0]).toBe('brandColor');
    expect(appColors.brandColor).toBe('#7753a4');
  });

  it.each(Object.entries(appColors))('%s (%s) is a colour the platform reads', (_, value) => {
    expect(COLOUR_FORMS.some((form) => form.test(value))).toBe(true);
    expect(processColor(value)).not.toBeNull();
  });
});
