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
