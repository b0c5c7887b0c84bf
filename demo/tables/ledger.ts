// The demo's books as one list: each money table registers what it has booked or still awaits,
// and the reports, the dashboard and the home page all read it.

export type LedgerKind = 'pemasukan' | 'pengeluaran' | 'santunan';

export interface LedgerEntry {
  /** Unique within the books, e.g. "income-12". */
  ref: string;
  kind: LedgerKind;
  /** "verified" once the money has moved, "pending" while it awaits approval or payment. */
  status: 'verified' | 'pending';
  /** "yyyy-MM-dd" */
  date: string;
  description: string;
  category: string;
  /** Cash account or bank the money moved through, when known. */
  kas: string | null;
  amount: number;
  /** Who paid or received it, when known. */
  party: string | null;
}

const sources: (() => LedgerEntry[])[] = [];

export function addLedgerSource(source: () => LedgerEntry[]): void {
  sources.push(source);
}

/** Every entry, booked or pending, oldest first. */
export function allEntries(): LedgerEntry[] {
  return sources
    .flatMap((s) => s())
    .sort((a, b) => a.date.localeCompare(b.date) || a.ref.localeCompare(b.ref));
}

/** Every booked entry, oldest first. */
export function ledgerEntries(): LedgerEntry[] {
  return allEntries().filter((e) => e.status === 'verified');
}

export interface BookTotals {
  pemasukan: number;
  pengeluaran: number;
  santunan: number;
  /** What is left: income less expenses and aid. */
  saldo: number;
}

/** An entry's amount as the reports show it; every total adds these, so totals match the rows. */
export const wholeAmount = (e: LedgerEntry): number => Math.round(e.amount);

/** The sums of the entries by kind, in whole rupiah. */
export function bookTotals(entries: readonly LedgerEntry[] = ledgerEntries()): BookTotals {
  const sum = (k: LedgerKind) =>
    entries.filter((e) => e.kind === k).reduce((a, e) => a + wholeAmount(e), 0);
  const pemasukan = sum('pemasukan');
  const pengeluaran = sum('pengeluaran');
  const santunan = sum('santunan');
  return { pemasukan, pengeluaran, santunan, saldo: pemasukan - pengeluaran - santunan };
}
