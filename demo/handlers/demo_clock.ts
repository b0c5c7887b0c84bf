// Wall-clock texts as the foundation's server writes them ("2026-12-20 09:00:00", "20 Des 2026", "09:00").
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock time of `d` as "yyyy-MM-dd HH:mm:ss". */
export function wallClock(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "20 Des 2026" of a wall-clock text. */
export function displayDate(stamp: string): string {
  const [y, m, d] = stamp.slice(0, 10).split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

/** "09:00" of a wall-clock text. */
export function displayTime(stamp: string): string {
  return stamp.slice(11, 16);
}
