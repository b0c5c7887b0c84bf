import { groupThousands } from '../../../../../core/utils/formats';
import { type Beneficiary } from '../../../../../data/models/santunan_model';

// The recipient table's search, paging and selection, as pure functions over its state.

export const PAGE_SIZES = [5, 10, 25, 50] as const;
const MAX_PAGES = 999_999;

/** The chosen recipients in the order chosen, and each one's per-person amount text. */
export interface Selection {
  readonly selected: readonly Beneficiary[];
  readonly amounts: Readonly<Record<string, string>>;
}

export const emptySelection: Selection = { selected: [], amounts: {} };

export function isSelected(sel: Selection, id: string): boolean {
  return sel.selected.some((s) => s.id === id);
}

/** Names and categories match in any case, a NIK only as stored; blanks are kept. */
export function filterBeneficiaries(
  list: readonly Beneficiary[],
  query: string,
): readonly Beneficiary[] {
  const q = query.toLowerCase();
  if (q === '') return list;
  return list.filter(
    (b) =>
      b.name.toLowerCase().includes(q) ||
      (b.category !== null && b.category.toLowerCase().includes(q)) ||
      (b.nik !== null && b.nik.includes(q)),
  );
}

export function totalPages(matches: number, pageSize: number): number {
  return Math.min(MAX_PAGES, Math.max(1, Math.ceil(matches / pageSize)));
}

export function pageRows<T>(matches: readonly T[], page: number, pageSize: number): readonly T[] {
  const start = page * pageSize;
  return start < matches.length ? matches.slice(start, start + pageSize) : [];
}

/** "31–37 dari 37", or "0 penerima" without matches. */
export function rangeText(matches: number, page: number, pageSize: number, rows: number): string {
  if (matches === 0) return '0 penerima';
  const start = page * pageSize;
  return `${start + 1}–${start + rows} dari ${matches}`;
}

function add(sel: Selection, rows: readonly Beneficiary[]): Selection {
  const selected = [...sel.selected];
  const amounts = { ...sel.amounts };
  for (const b of rows) {
    if (selected.some((s) => s.id === b.id)) continue;
    selected.push(b);
    amounts[b.id] = '';
  }
  return { selected, amounts };
}

function remove(sel: Selection, ids: readonly string[]): Selection {
  const amounts = { ...sel.amounts };
  for (const id of ids) delete amounts[id];
  return { selected: sel.selected.filter((s) => !ids.includes(s.id)), amounts };
}

/** Selects one beneficiary with an empty amount, or deselects it and drops its amount. */
export function toggleSelect(sel: Selection, b: Beneficiary): Selection {
  return isSelected(sel, b.id) ? remove(sel, [b.id]) : add(sel, [b]);
}

/** Appends every loaded beneficiary not yet chosen; those chosen keep their amounts. */
export function selectAll(sel: Selection, loaded: readonly Beneficiary[]): Selection {
  return add(sel, loaded);
}

/** Whether the page check box shows ticked: the page has rows and all are chosen. */
export function pageAllSelected(sel: Selection, rows: readonly Beneficiary[]): boolean {
  return rows.length > 0 && rows.every((b) => isSelected(sel, b.id));
}

/** The page check box: deselects the page when all of it is chosen, else adds the rest of it. */
export function togglePage(sel: Selection, rows: readonly Beneficiary[]): Selection {
  return rows.every((b) => isSelected(sel, b.id))
    ? remove(
        sel,
        rows.map((b) => b.id),
      )
    : add(sel, rows);
}

/** An integer with its thousands grouped by "." (1500000 -> "1.500.000", -5 -> "-5"). */
export function fmtThousands(n: number): string {
  const t = Math.trunc(n);
  return (t < 0 ? '-' : '') + groupThousands(t);
}

const norm = (name: string) => name.trim().toLowerCase();

/**
 * The selection of a stored payment: each recipient matched to a loaded beneficiary by id, else
 * by name (trimmed, any case), else kept as it came; a beneficiary met twice is taken once, with
 * the amount of its first occurrence.
 */
export function selectionFromRecipients(
  recipients: readonly Beneficiary[],
  loaded: readonly Beneficiary[],
): Selection {
  const selected: Beneficiary[] = [];
  const amounts: Record<string, string> = {};
  for (const r of recipients) {
    const match =
      loaded.find((b) => b.id !== '' && b.id === r.id) ??
      loaded.find((b) => norm(b.name) === norm(r.name)) ??
      r;
    if (selected.some((s) => s.id === match.id)) continue;
    selected.push(match);
    amounts[match.id] = r.amount !== null && r.amount > 0 ? fmtThousands(r.amount) : '';
  }
  return { selected, amounts };
}

/** A whole amount text ("1.500.000") as an integer, or null when it is none. */
export function amountOf(text: string): number | null {
  const raw = text.replace(/\./g, '').trim();
  return /^[-+]?\d+$/.test(raw) ? Number(raw) : null;
}

/** The check of an amount field on saving: null when valid. */
export function amountProblem(text: string, perPerson: boolean): string | null {
  if (text === '') return perPerson ? 'Wajib' : 'Wajib diisi';
  const n = amountOf(text);
  if (n === null || n < 1) return perPerson ? 'Tdk valid' : 'Tidak valid';
  return null;
}
