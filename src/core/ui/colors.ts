/** A colour as an ARGB integer (0xFF2196F3) or any CSS colour text. */
export type ColorValue = number | string;

/**
 * CSS text of a 32-bit ARGB colour: "#2196f3" when opaque, else "rgba(r, g, b, a)".
 * `opacity` (0..1) replaces the colour's own alpha.
 */
export function argb(value: number, opacity?: number): string {
  const v = value >>> 0;
  const a = opacity ?? ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a >= 1) return '#' + (v & 0xffffff).toString(16).padStart(6, '0');
  return `rgba(${r}, ${g}, ${b}, ${Math.round(Math.max(0, a) * 1000) / 1000})`;
}

/** CSS text of a colour given either way; `opacity` applies to both forms. */
export function cssColor(value: ColorValue, opacity?: number): string {
  if (typeof value === 'number') return argb(value, opacity);
  if (opacity === undefined) return value;
  return `color-mix(in srgb, ${value} ${Math.round(opacity * 100)}%, transparent)`;
}

function channels(value: number): [number, number, number] {
  const v = value >>> 0;
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function luminance(value: number): number {
  const [r, g, b] = channels(value).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque ARGB colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const x = luminance(a);
  const y = luminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** Small text needs this ratio against its background. */
export const SMALL_TEXT_CONTRAST = 4.5;

function toHsl(value: number): [number, number, number] {
  const [r, g, b] = channels(value).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): number {
  const hue = (t: number, p: number, q: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const [r, g, b] =
    s === 0 ? [l, l, l] : [hue(h + 1 / 3, p, q), hue(h, p, q), hue(h - 1 / 3, p, q)];
  const byte = (x: number) => Math.round(x * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * `fg` itself when it reaches `min` against `bg`, else the lightest darker shade of the same hue
 * that does (text on a light tint).
 */
export function readableOn(fg: number, bg: number, min = SMALL_TEXT_CONTRAST): number {
  if (contrastRatio(fg, bg) >= min) return fg >>> 0;
  const [h, s, l] = toHsl(fg);
  for (let step = l - 0.01; step > 0; step -= 0.01) {
    const c = fromHsl(h, s, step);
    if (contrastRatio(c, bg) >= min) return c;
  }
  return 0xff000000;
}
