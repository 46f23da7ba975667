/*
 * Checks the high-contrast palette against the default one by computing contrast and hue from the
 * hex strings, then checks the `tone` lookup and a few default values. The helpers build on each
 * other: `rgb` feeds `luminance` and `hue`, and `luminance` feeds `onWhite`.
 */
import { ConstantColor } from './ConstantColor';
import { contrastPalette, defaultPalette, type Palette } from './Palette';

function rgb(hex: string): [number, number, number] {
  // Skips the "#" and ignores any alpha digits after the sixth.
  const v = parseInt(hex.slice(1, 7), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
function luminance(hex: string): number {
  const [r, g, b] = rgb(hex).map((c) => {
    const s = c / 255;
    // Undoes the sRGB gamma, as the WCAG formula for relative luminance requires.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * White has luminance 1, hence 1.05 on top; black scores 21 and white 1.
 */
const onWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);
function hue(hex: string): number {
  const [r, g, b] = rgb(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps reds that lean to blue positive: -0.5 becomes 5.5, which
  // is 330 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

type Shade = Exclude<keyof Palette, 'tone' | 'lightThemeColor' | 'pictureScrim'>;
/**
 * Leaves out the function and the two entries that are not opaque hex colours in both palettes.
 */
const shades = (Object.keys(defaultPalette) as (keyof Palette)[]).filter(
  (k): k is Shade => k !== 'tone' && k !== 'lightThemeColor' && k !== 'pictureScrim',
);

describe('the high-contrast palette', () => {
  it.each(shades)('%s carries white text at 4.5:1 or more, in the hue of the default look, never lighter', (name) => {
    const shade = contrastPalette[name];
    const base = defaultPalette[name];
    expect(onWhite(shade)).toBeGreaterThanOrEqual(4.5);
    expect(luminance(shade)).toBeLessThanOrEqual(luminance(base));
    const turn = Math.abs(hue(shade) - hue(base));
    // Hue is a circle: 359 and 1 differ by 358 one way but only 2 the other.
    expect(Math.min(turn, 360 - turn)).toBeLessThanOrEqual(2);
  });

  it('tones each palette colour to its shade and leaves other colours alone', () => {
    expect(contrastPalette.tone(ConstantColor.brainYellow)).toBe(contrastPalette.brainYellow);
    expect(contrastPalette.tone(ConstantColor.lobesR2.toLowerCase())).toBe(contrastPalette.lobesR2);
    expect(contrastPalette.tone(ConstantColor.whiteColor)).toBe(ConstantColor.whiteColor);
    expect(defaultPalette.tone(ConstantColor.brainYellow)).toBe(ConstantColor.brainYellow);
  });

  it('keeps the default look on the palette colours', () => {
    expect(defaultPalette.themeColor).toBe(ConstantColor.themeColor);
    expect(defaultPalette.index6).toBe(ConstantColor.index6);
    expect(defaultPalette.inactiveTabColor).toBe('#9E9E9E');
  });
});
