import { http } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo } from '../seed';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';

export type ApprovalDecision = 'approved' | 'rejected';

interface Ref {
  id: number;
  name: string;
}

export interface ApprovalRow {
  module: string;
  id: number;
  title: string;
  description: string | null;
  /** As the server sends it: a decimal text or a number. */
  amount: string | number | null;
  status: 'pending' | 'waiting' | ApprovalDecision;
  notes: string | null;
  requestedBy: Ref | null;
  approvedBy: Ref | null;
  rejectedBy: Ref | null;
  created: string;
  updated: string | null;
  detail: Record<string, unknown>;
}

export const MODULE_LABELS: Record<string, string> = {
  expense_transaction: 'Pengeluaran',
  balance_transfer: 'Transfer Saldo',
  beneficiary_expense: 'Santunan',
  donation: 'Donasi',
};

const BENDAHARA: Ref = { id: 2, name: 'Siti Rahmawati' };
const STAFF: Ref = { id: 3, name: 'Rizky Pratama' };

function row(
  module: string,
  id: number,
  title: string,
  amount: string | number,
  ageDays: number,
  ageMinutes: number,
  extra: Partial<ApprovalRow> & { detail: Record<string, unknown> },
): ApprovalRow {
  return {
    module,
    id,
    title,
    description: null,
    amount,
    status: 'pending',
    notes: null,
    requestedBy: BENDAHARA,
    approvedBy: null,
    rejectedBy: null,
    created: dateTimeAgo(ageDays, ageMinutes),
    updated: null,
    ...extra,
  };
}

function seedRows(): ApprovalRow[] {
  return [
    row('expense_transaction', 7, 'Pembelian sembako untuk panti asuhan', '2750000.00', 0, 35, {
      description: 'Beras, minyak goreng dan gula untuk 40 anak asuh',
      detail: {
        kategori: 'Konsumsi',
        kas: 'Kas Operasional',
        penerima: 'Toko Berkah Jaya',
        tanggal_transaksi: '2026-12-19',
        nomor_referensi: 'EXP-2026-0142',
      },
    }),
    row('expense_transaction', 8, 'Tagihan listrik kantor yayasan', '1185400.00', 1, 90, {
      description: 'Tagihan PLN bulan Desember',
      detail: {
        kategori: 'Operasional Kantor',
        kas: 'Kas Operasional',
        penerima: 'PLN',
        tanggal_transaksi: '2026-12-18',
      },
    }),
    row('expense_transaction', 9, 'Sewa tenda acara khitanan massal', '3500000.00', 2, 20, {
      description: 'Tenda dan kursi untuk 150 tamu',
      requestedBy: STAFF,
      detail: { kategori: 'Kegiatan', kas: 'Kas Kegiatan', penerima: 'CV Tenda Abadi' },
    }),
    row('expense_transaction', 12, 'Biaya servis mobil ambulans', '865000.00', 3, 0, {
      description: null,
      detail: { kategori: 'Transportasi', kas: 'Kas Operasional', nomor_polisi: 'B 1722 KRS' },
    }),
    row('balance_transfer', 4, 'Transfer Kas Utama ke Kas Santunan', 5000000, 0, 80, {
      description: 'Penambahan dana santunan akhir tahun',
      detail: {
        dari_kategori: 'Kas Utama',
        ke_kategori: 'Kas Santunan',
        tanggal_transfer: '2026-12-20',
        nomor_referensi: 'TRF-2026-031',
      },
    }),
    row('balance_transfer', 5, 'Transfer Kas Zakat ke Kas Pendidikan', 2500000, 4, 10, {
      description: 'Beasiswa semester genap',
      detail: { dari_kategori: 'Kas Zakat', ke_kategori: 'Kas Pendidikan' },
    }),
    row('beneficiary_expense', 3, 'Santunan Yatim Desember', '4500000.00', 1, 15, {
      description: 'Santunan bulanan untuk 15 anak yatim',
      requestedBy: STAFF,
      detail: {
        jumlah_penerima: 15,
        kategori_penerima: 'Anak Yatim',
        tanggal_penyaluran: '2026-12-22',
      },
    }),
    row('beneficiary_expense', 12, 'Santunan Lansia Dhuafa', '1800000.00', 2, 45, {
      description: 'Bantuan kebutuhan pokok 6 lansia',
      detail: { jumlah_penerima: 6, kategori_penerima: 'Lansia Dhuafa' },
    }),
    row('donation', 21, 'Donasi dari Hamba Allah', '250000.00', 0, 10, {
      description: 'Transfer ke rekening BSI',
      requestedBy: null,
      detail: {
        nama_donatur: 'Hamba Allah',
        rekening_tujuan: 'BSI 7123456789',
        kategori: 'Infaq',
        bukti_transfer: 'Terlampir',
      },
    }),
    row('donation', 22, 'Donasi dari Dewi Lestari', '1000000.00', 1, 5, {
      description: 'Zakat maal',
      requestedBy: null,
      detail: { nama_donatur: 'Dewi Lestari', rekening_tujuan: 'BCA 5270118899' },
    }),
    row('donation', 7, 'Donasi dari Andi Pratama', '500000.00', 3, 30, {
      description: 'Sedekah untuk pembangunan mushola',
      requestedBy: null,
      detail: { nama_donatur: 'Andi Pratama', kategori: 'Sedekah' },
    }),
    // Already decided: they no longer appear in the queue, only in their detail.
    row('expense_transaction', 5, 'Pembelian alat tulis kantor', '420000.00', 9, 0, {
      status: 'approved',
      approvedBy: { id: 1, name: 'Ahmad Fauzi' },
      updated: dateTimeAgo(8, 0),
      detail: { kategori: 'Operasional Kantor' },
    }),
    row('balance_transfer', 2, 'Transfer Kas Utama ke Kas Kegiatan', 1500000, 12, 0, {
      status: 'rejected',
      notes: 'Kegiatan ditunda ke bulan depan',
      rejectedBy: { id: 1, name: 'Ahmad Fauzi' },
      updated: dateTimeAgo(11, 0),
      detail: { dari_kategori: 'Kas Utama', ke_kategori: 'Kas Kegiatan' },
    }),
  ];
}

const state = { rows: seedRows() };
onReset(() => {
  state.rows = seedRows();
});

type DecisionHook = (id: string, decision: ApprovalDecision, notes: string | null) => void;
const decisionHooks = new Map<string, DecisionHook>();

/** Lets a module's own table follow the decisions taken in the queue. */
export function onApprovalDecision(module: string, hook: DecisionHook): void {
  decisionHooks.set(module, hook);
}

/** Settles a queued item that its own module decided (its list page, say). */
export function settleApprovalItem(
  module: string,
  id: number | string,
  decision: ApprovalDecision,
): void {
  const r = findRow(module, String(id));
  if (r && isOpen(r)) {
    r.status = decision;
    r.updated = wallClock();
  }
}

function findRow(module: string, id: string): ApprovalRow | undefined {
  return state.rows.find((r) => r.module === module && String(r.id) === id);
}

function isOpen(r: ApprovalRow): boolean {
  return r.status === 'pending' || r.status === 'waiting';
}

export function pendingApprovalCount(): number {
  return state.rows.filter(isOpen).length;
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

const amountOf = (r: ApprovalRow) => Number(r.amount ?? 0);

async function decide(
  module: string,
  id: string,
  request: Request,
  admin: DemoAdmin,
  decision: ApprovalDecision,
): Promise<Response> {
  const r = findRow(module, id);
  if (!r) return fail(404, 'Item persetujuan tidak ditemukan');
  if (!isOpen(r)) return fail(409, 'Item ini sudah diproses');
  const body = await readJson(request);
  const notes = typeof body.notes === 'string' ? body.notes.trim() : '';
  if (decision === 'rejected' && notes === '') return fail(422, 'Alasan penolakan wajib diisi');
  const before = r.status;
  const by = { id: admin.id, name: admin.name };
  r.status = decision;
  r.updated = wallClock();
  if (notes !== '') r.notes = notes;
  if (decision === 'approved') r.approvedBy = by;
  else r.rejectedBy = by;
  decisionHooks.get(module)?.(id, decision, notes === '' ? null : notes);
  const verb = decision === 'approved' ? 'Menyetujui' : 'Menolak';
  recordAudit({
    module,
    action: decision === 'approved' ? 'approve' : 'reject',
    description: `${verb} ${MODULE_LABELS[module]?.toLowerCase() ?? module}: ${r.title}`,
    oldValues: { status: before },
    newValues: notes === '' ? { status: decision } : { status: decision, notes },
    admin: by,
  });
  return ok(toJson(r), {
    message: decision === 'approved' ? 'Item berhasil disetujui' : 'Item berhasil ditolak',
  });
}

const BASE = '/api/v1/admin/approval';

export const approvalHandlers = [
  http.get(
    api(`${BASE}/summary`),
    adminRoute(() => {
      const open = inScenario('empty') ? [] : state.rows.filter(isOpen);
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
      const sort = q.get('sort') === 'amount' ? 'amount' : 'created_at';
      const dir = q.get('order') === 'asc' ? 1 : -1;
      const rows = (inScenario('empty') ? [] : state.rows.filter(isOpen))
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
      return ok({ items: items.map(toJson), meta });
    }),
  ),

  http.get(
    api(`${BASE}/:module/:id`),
    adminRoute(({ params }) => {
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
