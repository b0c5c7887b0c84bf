// The demo's books as one list: each money table registers what it has booked, the reports read it.

export type LedgerKind = 'pemasukan' | 'pengeluaran' | 'santunan';

export interface LedgerEntry {
  /** Unique within the books, e.g. "income-12". */
  ref: string;
  kind: LedgerKind;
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

/** Every booked entry, oldest first. */
export function ledgerEntries(): LedgerEntry[] {
  return sources
    .flatMap((s) => s())
    .sort((a, b) => a.date.localeCompare(b.date) || a.ref.localeCompare(b.ref));
}
