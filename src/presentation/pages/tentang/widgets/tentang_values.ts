import {
  trophyOutline,
  bulbOutline,
  heart,
  peopleOutline,
  shieldCheckmarkOutline,
  star,
  trendingUpOutline,
} from 'ionicons/icons';

const ICONS: Record<string, string> = {
  'bi-heart-fill': heart,
  'bi-shield-check': shieldCheckmarkOutline,
  'bi-lightbulb-fill': bulbOutline,
  'bi-people-fill': peopleOutline,
  'bi-graph-up-arrow': trendingUpOutline,
  'bi-award-fill': trophyOutline,
};

/** The icon of a value's key; any other key (case counts) gives the star. */
export function iconFor(key: string): string {
  return Object.hasOwn(ICONS, key) ? ICONS[key] : star;
}

export const FALLBACK_COLOR = 0xff2196f3;

/** A server colour text as an opaque ARGB number: "#4CAF50", "4CAF50", "FFF"; else blue. */
export function hexColor(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return FALLBACK_COLOR;
  const n = BigInt('0x' + digits);
  return Number((n & 0xffffffn) | 0xff000000n);
}
