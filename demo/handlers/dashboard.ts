/*
 * Answers the admin dashboard request with summary figures and the latest transactions. The totals
 * come from the ledger and the fund balances, while the transaction list is merged directly from
 * the income and expense tables. Nothing is cached or changed here.
 */
import { http } from 'msw';
import { adminRoute, api, json, ok } from '../http';
import { inScenario } from '../scenario';
import { bookTotals } from '../tables/ledger';
import { pendingApprovalCount } from './approval';
import { expenseDb } from './expense';
import { incomeDb } from './income';
import { fundBalances } from './report';

/** Figures of tables the demo does not keep (the register of beneficiaries). */
const BENEFICIARIES = 248;
const RECENT = 6;

/**
 * The shape shared by both kinds of transaction. Ids come from two separate tables and may
 * coincide, so a row is identified by type and id together.
 */
interface RecentRow {
  id: number;
  type: 'income' | 'expense';
  description: string;
  kategori: string;
  amount: number;
  tgl: string;
  status: string;
}

function recentTransactions(): RecentRow[] {
  const incomes: RecentRow[] = incomeDb.rows.map((r) => ({
    id: r.id,
    type: 'income',
    description: r.description,
    kategori: incomeDb.categories.find((c) => c.id === r.category_id)?.name ?? '',
    amount: r.amount,
    tgl: r.transaction_date,
    status: r.status,
  }));
  // Expenses get a fixed time of 10:30:00 so their dates can be compared as text with the income
  // stamps in one sort.
  const expenses: RecentRow[] = expenseDb.rows.map((r) => ({
    id: r.id,
    type: 'expense',
    description: r.description,
    kategori: expenseDb.categories.find((c) => c.id === r.category_id)?.name ?? '',
    amount: r.amount,
    tgl: `${r.transaction_date} 10:30:00`,
    status: r.status,
  }));
  // Both tables are merged before the cut, since the newest six may all be of one kind. Equal
  // stamps put the higher id first.
  return [...incomes, ...expenses]
    .sort((a, b) => b.tgl.localeCompare(a.tgl) || b.id - a.id)
    .slice(0, RECENT);
}

/** The figures of the books, the same the reports and the home page show. */
function stats() {
  const t = bookTotals();
  return {
    saldo_kas: fundBalances().reduce((a, f) => a + f.saldo, 0),
    total_pemasukan: t.pemasukan,
    total_pengeluaran: t.pengeluaran,
    total_santunan: t.santunan,
    total_penerima_manfaat: BENEFICIARIES,
    pending_approvals: pendingApprovalCount(),
  };
}

export const dashboardHandlers = [
  http.get(
    api('/api/v1/admin/dashboard'),
    adminRoute(() => {
      if (inScenario('malformed')) {
        // The balance is sent as text and the other figures are left out, unlike the numbers stats
        // returns.
        return json({ success: true, data: { stats: { saldo_kas: '130825000' } } });
      }
      if (inScenario('empty')) return ok({ stats: {}, transaksi_terbaru: [] });
      return ok({ stats: stats(), transaksi_terbaru: recentTransactions() });
    }),
  ),
];
