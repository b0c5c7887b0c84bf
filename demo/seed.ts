/** A small deterministic random source, so every run starts with the same data. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOne<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

/** A date text "yyyy-MM-dd" `daysAgo` days before the demo's fixed reference day. */
export function daysAgo(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 20) - n * 86400000);
  return d.toISOString().slice(0, 10);
}

/** A date-time text `daysAgo` days and `minutes` before the reference moment. */
export function dateTimeAgo(n: number, minutes = 0): string {
  const d = new Date(Date.UTC(2026, 11, 20, 9, 0) - n * 86400000 - minutes * 60000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const PERSON_NAMES = [
  'Budi Santoso',
  'Siti Aminah',
  'Agus Setiawan',
  'Dewi Lestari',
  'Rina Marlina',
  'Hendra Gunawan',
  'Nur Hidayah',
  'Yusuf Maulana',
  'Fitri Handayani',
  'Rudi Hartono',
  'Lina Kusuma',
  'Joko Widodo',
  'Sri Wahyuni',
  'Andi Pratama',
  'Maya Sari',
  'Bambang Susilo',
];
