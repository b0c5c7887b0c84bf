/*
 * Gathers expenses, balance transfers, aid payments and donations into one approval queue and
 * carries decisions back to where the items live. Each read rebuilds the queue through `allRows`,
 * which maps the live tables to the common `ApprovalRow` shape, so changes made elsewhere show up
 * without syncing. `decide` checks the item, lets `applyDecision` change the owning table, and
 * then stores who decided, when and why in `state.decisions`. `withDecision` lays that record over
 * the row on later reads. The maps and rows in `state` are renewed on a demo reset.
 */
import { http } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';
import { donationDb, type DemoDonation } from './admin_donation';
import { expenseDb, type DemoExpense } from './expense';
import { transferDb, type DemoTransfer } from './transfer';
import {
  canApproveSantunan,
  decideSantunan,
  NO_APPROVE_RIGHT,
  santunanDb,
  santunanFundName,
  santunanKindName,
  santunanRecipientCategories,
  santunanTotal,
  type DemoSantunan,
} from './santunan';

export type ApprovalDecision = 'approved' | 'rejected';

interface Ref {
  id: number;
  name: string;
}

/**
 * A row is a view built for one read. Changing a row made from a live table does not change that
 * table.
 */
export interface ApprovalRow {
  module: string;
  id: number;
  title: string;
  description: string | null;
  /** As the server sends it: a decimal text or a number. */
  amount: string | number | null;
  /**
   * The first two both count as open; the live tables' own status words are translated into this
   * set by the row builders.
   */
  status: 'pending' | 'waiting' | ApprovalDecision;
  notes: string | null;
  requestedBy: Ref | null;
  approvedBy: Ref | null;
  rejectedBy: Ref | null;
  created: string;
  updated: string | null;
  detail: Record<string, unknown>;
}

/**
 * Also fixes which modules the summary lists and in what order. A module without an entry is shown
 * under its raw name.
 */
export const MODULE_LABELS: Record<string, string> = {
  expense_transaction: 'Pengeluaran',
  balance_transfer: 'Transfer Saldo',
  beneficiary_expense: 'Santunan',
  donation: 'Donasi',
};

// Items of modules without a table of their own.
function seedRows(): ApprovalRow[] {
  return [];
}

/** Who decided an item of a live table, and with which note (those tables keep less). */
interface DecisionInfo {
  by: Ref;
  notes: string | null;
  at: string;
}

const state = { rows: seedRows(), decisions: new Map<string, DecisionInfo>() };
onReset(() => {
  state.rows = seedRows();
  state.decisions = new Map();
});

/**
 * Ids repeat across tables, so the module is part of the key: `donation/3` and
 * `balance_transfer/3` are separate decisions.
 */
const key = (module: string, id: number | string) => `${module}/${id}`;

/**
 * Adds the recorded note, person and time, but takes the status from the row, since the owning
 * table decides that. A decision without a note leaves the row's own note in place. Without a
 * record the row comes back as it is, which is the case for items decided outside this queue.
 */
function withDecision(r: ApprovalRow): ApprovalRow {
  const d = state.decisions.get(key(r.module, r.id));
  if (!d) return r;
  return {
    ...r,
    notes: d.notes ?? r.notes,
    approvedBy: r.status === 'approved' ? d.by : r.approvedBy,
    rejectedBy: r.status === 'rejected' ? d.by : r.rejectedBy,
    updated: d.at,
  };
}

function expenseRow(e: DemoExpense): ApprovalRow {
  const category = expenseDb.categories.find((c) => c.id === e.category_id);
  const kas = expenseDb.kas.find((k) => k.id === e.kas_id);
  // Any status other than pending and rejected counts as approved, so an expense in a further
  // state does not reappear as open.
  const status =
    e.status === 'pending' ? 'pending' : e.status === 'rejected' ? 'rejected' : 'approved';
  // An expense stores just a day, so a fixed 09:00:00 is added for the date and time display and
  // for sorting. No people are taken from the table; the decider comes from the recorded decision.
  return withDecision({
    module: 'expense_transaction',
    id: e.id,
    title: e.description,
    description: e.recipient ? `Penerima: ${e.recipient}` : null,
    amount: e.amount.toFixed(2),
    status,
    notes: e.notes,
    requestedBy: null,
    approvedBy: null,
    rejectedBy: null,
    created: `${e.transaction_date} 09:00:00`,
    updated: null,
    detail: {
      kategori: category?.name ?? null,
      kas: kas?.name ?? null,
      penerima: e.recipient,
      nomor_referensi: e.reference_number,
      tanggal_transaksi: e.transaction_date,
    },
  });
}

function donationRow(d: DemoDonation): ApprovalRow {
  const account = donationDb.accounts.find((a) => a.id === d.account_id);
  // Donations say "confirmed" where the queue says "approved"; pending and rejected are the same
  // word in both.
  const status = d.status === 'confirmed' ? 'approved' : d.status;
  // The table keeps one decider for both outcomes, so the status chooses whether that person is
  // shown as approver or rejecter.
  return withDecision({
    module: 'donation',
    id: d.id,
    title: `Donasi dari ${d.donor_name}`,
    description: d.message,
    amount: d.amount.toFixed(2),
    status,
    notes: d.notes,
    requestedBy: null,
    approvedBy: status === 'approved' ? d.confirmed_by : null,
    rejectedBy: status === 'rejected' ? d.confirmed_by : null,
    created: d.created,
    updated: d.confirmed,
    detail: {
      nama_donatur: d.donor_name,
      telepon: d.donor_phone,
      email: d.donor_email,
      rekening_tujuan: account ? `${account.bank_name} ${account.account_number}` : null,
      bukti_transfer: d.proof_of_payment ? 'Terlampir' : null,
    },
  });
}

function transferRow(t: DemoTransfer): ApprovalRow {
  const from = transferDb.categories.find((c) => c.id === t.from_category_id);
  const to = transferDb.categories.find((c) => c.id === t.to_category_id);
  // Here unknown states fall to pending, the opposite of expenses: a transfer is closed just when
  // it is explicitly approved or rejected.
  const status = t.status === 'approved' || t.status === 'rejected' ? t.status : 'pending';
  return withDecision({
    module: 'balance_transfer',
    id: t.id,
    title: t.reason,
    description: from && to ? `${from.name} ke ${to.name}` : null,
    amount: t.amount,
    status,
    notes: t.notes,
    requestedBy: t.created_by,
    approvedBy: status === 'approved' ? t.approved_by : null,
    rejectedBy: status === 'rejected' ? t.approved_by : null,
    created: t.created_at,
    updated: t.approved_at,
    detail: {
      dari_kategori: from?.name ?? null,
      ke_kategori: to?.name ?? null,
      tanggal_transfer: t.transfer_date,
      nomor_referensi: t.reference_number,
    },
  });
}

function santunanRow(r: DemoSantunan): ApprovalRow {
  // As with expenses, everything but pending and rejected counts as approved.
  const status = r.status === 'pending' || r.status === 'rejected' ? r.status : 'approved';
  return withDecision({
    module: 'beneficiary_expense',
    id: r.id,
    title: r.description,
    description: `${r.recipients.length} penerima`,
    amount: santunanTotal(r).toFixed(2),
    status,
    notes: r.notes,
    requestedBy: r.created_by,
    approvedBy: status === 'approved' ? r.decided_by : null,
    rejectedBy: status === 'rejected' ? r.decided_by : null,
    created: r.created,
    updated: null,
    detail: {
      jenis_santunan: santunanKindName(r),
      sumber_dana: santunanFundName(r),
      jumlah_penerima: r.recipients.length,
      kategori_penerima: santunanRecipientCategories(r),
      tanggal_penyaluran: r.transaction_date,
      nomor_referensi: r.reference_number,
    },
  });
}

/** Every item the queue knows: expenses, transfers, donations and aid payments read live. */
function allRows(): ApprovalRow[] {
  return [
    ...expenseDb.rows.map(expenseRow),
    ...transferDb.rows.map(transferRow),
    ...donationDb.rows.map(donationRow),
    ...santunanDb.rows.map(santunanRow),
    ...state.rows.map(withDecision),
  ];
}

/** Carries a decision into the item's own table; a refusal text when that table refuses it. */
function applyDecision(
  module: string,
  id: string,
  decision: ApprovalDecision,
  by: Ref,
  notes: string | null,
): string | null {
  // The caller has already checked that the item exists and is open. An item that cannot be found
  // here gives null, the same as success; a text means refusal, and `decide` then records nothing.
  if (module === 'expense_transaction') {
    const e = expenseDb.rows.find((r) => String(r.id) === id);
    if (e) e.status = decision;
    return null;
  }
  if (module === 'balance_transfer') {
    const t = transferDb.rows.find((r) => String(r.id) === id);
    if (!t) return null;
    // Money moves just on approval. Both checks come before the first change, so a refusal leaves
    // the balances untouched. With 500,000 and 100,000 and an amount of 200,000, both end at
    // 300,000; a balance equal to the amount is enough.
    if (decision === 'approved') {
      const from = transferDb.categories.find((c) => c.id === t.from_category_id);
      const to = transferDb.categories.find((c) => c.id === t.to_category_id);
      if (!from || !to) return 'Kategori transfer tidak ditemukan';
      if (from.balance < t.amount) return `Saldo ${from.name} tidak mencukupi`;
      from.balance -= t.amount;
      to.balance += t.amount;
    }
    t.status = decision;
    t.approved_by = by;
    // Sixteen characters keep date, hour and minute and drop the seconds.
    t.approved_at = wallClock().slice(0, 16);
    return null;
  }
  if (module === 'beneficiary_expense') {
    const r = santunanDb.rows.find((x) => String(x.id) === id);
    if (!r) return null;
    // The aid payment module makes its own checks; its refusal text is handed on unchanged.
    return decideSantunan(r, decision === 'approved' ? 'approve' : 'reject', by);
  }
  if (module === 'donation') {
    const d = donationDb.rows.find((r) => String(r.id) === id);
    if (!d) return null;
    const at = wallClock();
    d.status = decision === 'approved' ? 'confirmed' : 'rejected';
    d.confirmed = at;
    d.confirmed_by = by;
    // Without this test an approval note would overwrite the donation's own note; an approval note
    // is kept in `state.decisions` alone.
    if (decision === 'rejected' && notes) d.notes = notes;
    if (decision === 'approved') {
      d.income_transaction = {
        id: 900 + d.id,
        description: `Donasi dari ${d.donor_name}`,
        amount: d.amount,
        status: 'verified',
        transaction_date: at.slice(0, 10),
      };
    }
    return null;
  }
  const r = state.rows.find((x) => x.module === module && String(x.id) === id);
  if (r) r.status = decision;
  return null;
}

function findRow(module: string, id: string): ApprovalRow | undefined {
  // Builds the whole queue for one lookup and compares ids as text, since they come from the URL.
  // An unknown module simply finds nothing.
  return allRows().find((r) => r.module === module && String(r.id) === id);
}

function isOpen(r: ApprovalRow): boolean {
  return r.status === 'pending' || r.status === 'waiting';
}

export function pendingApprovalCount(): number {
  return allRows().filter(isOpen).length;
}

function toJson(r: ApprovalRow) {
  return {
    id: r.id,
    module: r.module,
    module_label: MODULE_LABELS[r.module] ?? r.module,
    title: r.title,
    description: r.description,
    amount: r.amount,
    status: r.status,
    notes: r.notes,
    requested_by: r.requestedBy,
    approved_by: r.approvedBy,
    rejected_by: r.rejectedBy,
    created_at_date: displayDate(r.created),
    created_at_time: displayTime(r.created),
    updated_at_date: r.updated ? displayDate(r.updated) : null,
    updated_at_time: r.updated ? displayTime(r.updated) : null,
    detail: r.detail,
  };
}

/**
 * Amounts are decimal texts or numbers: "150000.00" becomes 150000, and null counts as 0.
 */
const amountOf = (r: ApprovalRow) => Number(r.amount ?? 0);

async function decide(
  module: string,
  id: string,
  request: Request,
  admin: DemoAdmin,
  decision: ApprovalDecision,
): Promise<Response> {
  // For the live tables this row is a copy made before the change, so `r.status` still holds the
  // old status when the audit entry is written below.
  const r = findRow(module, id);
  if (!r) return fail(404, 'Item persetujuan tidak ditemukan');
  // Stops a second decision on the same item, which for a transfer would move the money twice.
  if (!isOpen(r)) return fail(409, 'Item ini sudah diproses');
  // Aid payments need a right of their own, checked before the body is read.
  if (module === 'beneficiary_expense' && !canApproveSantunan(admin)) {
    return fail(403, NO_APPROVE_RIGHT);
  }
  const body = await readJson(request);
  const notes = typeof body.notes === 'string' ? body.notes.trim() : '';
  // A rejection needs a reason; spaces alone do not count, as the note is already trimmed. An
  // approval may go without.
  if (decision === 'rejected' && notes === '') return fail(422, 'Alasan penolakan wajib diisi');
  const by = { id: admin.id, name: admin.name };
  // Must come before the record is stored: if the owning table refuses, as with too low a balance,
  // the item stays open with no decision attached.
  const refusal = applyDecision(module, id, decision, by, notes === '' ? null : notes);
  if (refusal) return fail(422, refusal);
  state.decisions.set(key(module, id), {
    by,
    notes: notes === '' ? null : notes,
    at: wallClock(),
  });
  const verb = decision === 'approved' ? 'Menyetujui' : 'Menolak';
  recordAudit({
    module,
    action: decision === 'approved' ? 'approve' : 'reject',
    description: `${verb} ${MODULE_LABELS[module]?.toLowerCase() ?? module}: ${r.title}`,
    oldValues: { status: r.status },
    newValues: notes === '' ? { status: decision } : { status: decision, notes },
    admin: by,
  });
  // Reads the row again so that the answer shows the new status, decider and note; the old row is
  // just a fallback.
  return ok(toJson(findRow(module, id) ?? r), {
    message: decision === 'approved' ? 'Item berhasil disetujui' : 'Item berhasil ditolak',
  });
}

const BASE = '/api/v1/admin/approval';

export const approvalHandlers = [
  http.get(
    api(`${BASE}/summary`),
    adminRoute(() => {
      const open = inScenario('empty') ? [] : allRows().filter(isOpen);
      // Built from the labels and not from the open items, so a module with nothing open is still
      // listed with a count of 0.
      const items = Object.entries(MODULE_LABELS).map(([module, label]) => ({
        module,
        label,
        count: open.filter((r) => r.module === module).length,
      }));
      return ok({ items, total_pending: open.length });
    }),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: { items: {} } });
      const search = q.get('search');
      const module = q.get('module');
      // Any value but "amount" sorts by creation time, and any order but "asc" gives the highest
      // or newest first.
      const sort = q.get('sort') === 'amount' ? 'amount' : 'created_at';
      const dir = q.get('order') === 'asc' ? 1 : -1;
      // Closed items drop out before filtering. Amounts are subtracted as numbers, since as texts
      // "90000.00" would sort after "150000.00"; creation times compare correctly as texts because
      // the year comes first.
      const rows = (inScenario('empty') ? [] : allRows().filter(isOpen))
        .filter(
          (r) =>
            (!module || r.module === module) &&
            matches(search, r.title, r.description, MODULE_LABELS[r.module], r.requestedBy?.name),
        )
        .sort((a, b) =>
          sort === 'amount'
            ? dir * (amountOf(a) - amountOf(b))
            : dir * a.created.localeCompare(b.created),
        );
      const { items, meta } = paginate(rows, url);
      // Here `meta` sits inside the data next to the items, not beside the data as in the donation
      // and user lists.
      return ok({ items: items.map(toJson), meta });
    }),
  ),

  http.get(
    api(`${BASE}/:module/:id`),
    adminRoute(({ params }) => {
      // Does not ask whether the item is open, so decided items can still be viewed by their id.
      const r = findRow(String(params.module), String(params.id));
      if (!r) return fail(404, 'Item persetujuan tidak ditemukan');
      return ok(toJson(r));
    }),
  ),

  http.post(
    api(`${BASE}/:module/:id/approve`),
    adminRoute(({ params, request }, admin) =>
      decide(String(params.module), String(params.id), request, admin, 'approved'),
    ),
  ),

  http.post(
    api(`${BASE}/:module/:id/reject`),
    adminRoute(({ params, request }, admin) =>
      decide(String(params.module), String(params.id), request, admin, 'rejected'),
    ),
  ),
];
