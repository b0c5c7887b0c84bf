/*
 * Shows the dashboard's quick menu and opens the page behind each entry. ENTRIES drives the row:
 * an entry's key finds its badge count and, through pageFor, the page that DashMenuItem pushes
 * onto the navigator. The income, expense and donation account lists get a wrapper here that
 * supplies an app bar and a bloc of their own, while the other pages are pushed as they are. When
 * the push has settled, the badges are refreshed.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  barChart,
  business,
  checkmarkDone,
  people,
  personCircle,
  swapHorizontal,
} from 'ionicons/icons';
import { type ReactNode } from 'react';
import { BlocProvider } from '../../../../../core/bloc';
import { usePage } from '../../../../../core/navigation';
import { argb } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { DonationAccountRepository } from '../../../../../data/repositories/donation_account_repository';
import { DonationAccountApiService } from '../../../../../data/services/donation_account_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { DonationAccountBloc } from '../../../../bloc/donation_account/donation_account_bloc';
import { DonationAccountFetchRequested } from '../../../../bloc/donation_account/donation_account_event';
import { createExpenseBloc, ExpenseBloc } from '../../../../bloc/transaksi/expense/expense_bloc';
import { createIncomeBloc, IncomeBloc } from '../../../../bloc/transaksi/income/income_bloc';
import { AppBar } from '../../../../widgets/app_bar';
import { LaporanKeuanganPage } from '../../../laporan/laporan_keuangan_page';
import { ApprovalPage } from '../../approval/approval_page';
import { BeneficiaryPage } from '../../beneficiary/beneficiary_page';
import { DonationAccountListPage } from '../../donasi/donation_account_list_page';
import { AdminUserPage } from '../../pengguna/admin_user_page';
import { ExpenseListPage } from '../../transaksi/expense/expense_list_page';
import { IncomeListPage } from '../../transaksi/income/income_list_page';
import { TransferPage } from '../../transfer/transfer_page';
import { BadgeCounts, useBadgeCounts } from '../badge_counts';
import { BadgePill, withCount } from './dash_helpers';

/** One quick-menu entry; `key` is also its badge key. */
export interface MI {
  label: string;
  icon: string;
  /**
   * Packed colour number that has to go through argb() before it can be used in a style; the same
   * holds for background.
   */
  color: number;
  background: number;
  key: string;
}

/**
 * Array order is display order. Each key must be unique, since it is also the React key, and needs
 * a matching case in pageFor, apart from pengguna, which is served by the default branch.
 */
const ENTRIES: readonly MI[] = [
  { key: 'income', label: 'Pemasukan', icon: arrowDown, color: 0xff22c55e, background: 0xfff0fdf4 },
  {
    key: 'expense',
    label: 'Pengeluaran',
    icon: arrowUp,
    color: 0xffef4444,
    background: 0xfffff1f2,
  },
  {
    key: 'transfer',
    label: 'Transfer Saldo',
    icon: swapHorizontal,
    color: 0xff8b5cf6,
    background: 0xfff5f3ff,
  },
  {
    key: 'laporan',
    label: 'Lap. Keuangan',
    icon: barChart,
    color: 0xfff59e0b,
    background: 0xfffffbeb,
  },
  {
    key: 'beneficiary',
    label: 'Data Penerima',
    icon: people,
    color: 0xff00897b,
    background: 0xffe0f2f1,
  },
  {
    key: 'approval',
    label: 'Persetujuan',
    icon: checkmarkDone,
    color: 0xffed8936,
    background: 0xfffff7ed,
  },
  {
    key: 'donation_account',
    label: 'Rekening Donasi',
    icon: business,
    color: 0xff059669,
    background: 0xfff0fdf4,
  },
  {
    key: 'pengguna',
    label: 'Pengguna Admin',
    icon: personCircle,
    color: 0xff6366f1,
    background: 0xffeef2ff,
  },
];

/** A list page of its own, under a coloured app bar. */
function DashListPage({
  title,
  color,
  children,
}: {
  title: string;
  color: number;
  children: ReactNode;
}) {
  // The bar text is fixed to white, so the colour passed in has to be dark enough to carry it. The
  // callers pass the same value as their menu entry's colour.
  return (
    <>
      <AppBar title={title} background={argb(color)} color="#ffffff" />
      <div className="dash-list-page-body">{children}</div>
    </>
  );
}

/** The income list with a state holder of its own, apart from the transactions tab's. */
export function IncomeMenuPage() {
  // The provider sits inside the pushed page, so the bloc belongs to this visit, and filters or
  // loaded rows are not shared with the tab's list.
  return (
    <BlocProvider type={IncomeBloc} create={() => createIncomeBloc(LocalStorageService.instance)}>
      <DashListPage title="Pemasukan" color={0xff22c55e}>
        <IncomeListPage />
      </DashListPage>
    </BlocProvider>
  );
}

/** The expense list with a state holder of its own, apart from the transactions tab's. */
export function ExpenseMenuPage() {
  return (
    <BlocProvider type={ExpenseBloc} create={() => createExpenseBloc(LocalStorageService.instance)}>
      <DashListPage title="Pengeluaran" color={0xffef4444}>
        <ExpenseListPage />
      </DashListPage>
    </BlocProvider>
  );
}

/**
 * Wires the chain by hand: the client goes into the API service, the service into the repository,
 * the repository into the bloc. The fetch is requested before the bloc is returned, so loading is
 * under way without the list page having to ask for it.
 */
function createMenuAccountBloc(): DonationAccountBloc {
  const client = ApiClient.create(LocalStorageService.instance);
  const bloc = new DonationAccountBloc({
    repository: new DonationAccountRepository(new DonationAccountApiService(client)),
  });
  void bloc.add(new DonationAccountFetchRequested());
  return bloc;
}

/** The donation accounts with a state holder of their own, apart from the donation tab's. */
export function DonationAccountMenuPage() {
  return (
    <BlocProvider type={DonationAccountBloc} create={createMenuAccountBloc}>
      <DashListPage title="Rekening Donasi" color={0xff059669}>
        <DonationAccountListPage />
      </DashListPage>
    </BlocProvider>
  );
}

/**
 * Maps an entry key to a new page element. The parameter is a plain string, so the compiler does
 * not notice an entry without a case.
 */
function pageFor(key: string): ReactNode {
  switch (key) {
    case 'income':
      return <IncomeMenuPage />;
    case 'expense':
      return <ExpenseMenuPage />;
    case 'donation_account':
      return <DonationAccountMenuPage />;
    case 'transfer':
      return <TransferPage />;
    case 'beneficiary':
      return <BeneficiaryPage />;
    case 'approval':
      return <ApprovalPage />;
    case 'laporan':
      return <LaporanKeuanganPage />;
    // Covers pengguna and also any key not listed above, so a new or misspelt entry would open the
    // admin user page instead of raising an error.
    default:
      return <AdminUserPage />;
  }
}

function DashMenuItem({ entry, badge }: { entry: MI; badge: number }) {
  const { navigator } = usePage();
  // The refresh stands after the await, so it waits until the promise from push resolves; if that
  // promise rejects, the refresh is skipped. Calling it before the await would fetch counts from
  // before the admin's work on the page.
  const handleTap = async () => {
    await navigator.push(pageFor(entry.key));
    // Whatever happened on that page may have changed the pending work.
    BadgeCounts.refresh();
  };
  // The visible label and pill are hidden from screen readers, because aria-label already carries
  // both the name and the count. The shadow reuses the entry's own colour, with 0.2 passed as the
  // second argument of argb().
  return (
    <button
      type="button"
      className="dash-menu-item"
      aria-label={withCount(entry.label, badge)}
      onClick={() => void handleTap()}
    >
      <span
        className="dash-menu-box"
        style={{
          background: argb(entry.background),
          color: argb(entry.color),
          boxShadow: `0 3px 8px ${argb(entry.color, 0.2)}`,
        }}
      >
        <IonIcon icon={entry.icon} aria-hidden="true" />
        <BadgePill count={badge} className="dash-menu-pill" />
      </span>
      <span className="dash-menu-label" aria-hidden="true">
        {entry.label}
      </span>
    </button>
  );
}

/**
 * Reads the badge counts once for the whole row and hands each item its number. An entry whose key
 * has no count gets 0 and so shows no pill. It has to be rendered below the BadgeCounts provider
 * of AdminShell to receive that shell's counts.
 */
export function DashMenuRow() {
  const counts = useBadgeCounts();
  return (
    <nav className="dash-menu" aria-label="Menu cepat">
      {ENTRIES.map((e) => (
        <DashMenuItem key={e.key} entry={e} badge={counts[e.key] ?? 0} />
      ))}
    </nav>
  );
}
