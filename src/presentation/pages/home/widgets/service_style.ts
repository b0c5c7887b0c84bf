import {
  bookOutline,
  calendarOutline,
  cashOutline,
  handLeftOutline,
  heart,
  heartOutline,
  medkitOutline,
  peopleOutline,
  pulseOutline,
  storefrontOutline,
  womanOutline,
} from 'ionicons/icons';

// How a service from the server is drawn: its colours and icon are read from its texts here, and
// only the numbers and icons chosen here reach a style.

export const FALLBACK_COLOR = 0xff2196f3;
const INT64_MAX = (1n << 63n) - 1n;

/**
 * The colour of a server colour text: its first "#" becomes "0xff" and the text is read as an
 * integer (hexadecimal after "0x", else decimal), whose lowest 32 bits are alpha, red, green and
 * blue. A text that is no integer gives the app's blue.
 */
export function parseColor(text: string): number {
  const m = /^([+-]?)(0x[0-9a-f]+|[0-9]+)$/i.exec(text.replace('#', '0xff').trim());
  if (!m) return FALLBACK_COLOR;
  const digits = m[2];
  const hex = /^0x/i.test(digits);
  let v = BigInt(digits);
  if (hex ? v >= 1n << 64n : v > INT64_MAX) return FALLBACK_COLOR;
  if (m[1] === '-') v = -v;
  return Number(BigInt.asUintN(32, v));
}

const ICONS: Record<string, string> = {
  'bi-house-heart-fill': heartOutline,
  'bi-heart-fill': heart,
  'bi-book-fill': bookOutline,
  'bi-hospital': medkitOutline,
  'bi-heart-pulse-fill': pulseOutline,
  'bi-gender-female': womanOutline,
  'bi-shop': storefrontOutline,
  'bi-calendar-event-fill': calendarOutline,
  'bi-people-fill': peopleOutline,
  'bi-cash-coin': cashOutline,
};

/** The icon of a service's icon name (exact match); a helping hand for any other. */
export function iconFromName(name: string): string {
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : handLeftOutline;
}

/** A stable non-negative seed of a text, the same on every run. */
export function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}
