/*
 * Exercises the admin shell and its dashboard tab in a real page stack over the demo server. The
 * first group covers the tabs, the badge counts and the ways a missing or expired session leads to
 * the login; the second covers loading, errors, refreshing, scrolling and the quick menu. Each
 * test first installs the answers it needs, then opens the shell on top of a home page. The
 * recorded requests show when badges are counted again, and the stack's paths show where the user
 * ends up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { SETTLE_MS } from '../../../../core/navigation/page_stack';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { TentangBloc } from '../../../bloc/tentang/tentang_bloc';
import { TentangFetched } from '../../../bloc/tentang/tentang_event';
import { DashboardPage } from './dashboard_page';
import { renderStack } from './test_stack';

const sent = recordRequests();
/**
 * Every badge count starts with one approval request, so the number of these requests stands for
 * the number of counts.
 */
const approvalRequests = () => sent.filter((r) => r.path === '/api/v1/admin/approval').length;

const ADMIN = {
  id: '1',
  name: 'Ahmad Fauzi',
  username: 'admin',
  role: { id: '1', name: 'Super Admin', permissions: [] },
};

/**
 * Two figures carry fractions on purpose: 2,750,000.4 is expected as "Rp 2.750.000" and 12.7 as
 * "12". The zero must still show, as "Rp 0".
 */
const STATS = {
  saldo_kas: 1_500_000,
  total_pemasukan: 2_750_000.4,
  total_pengeluaran: 990_000,
  total_santunan: 0,
  total_penerima_manfaat: 12.7,
};

/**
 * The second entry collects the awkward values: a capitalised type, an amount that is no number,
 * an empty category, a short date and an empty status. The third sends its amount as a decimal
 * string.
 */
const TXNS = [
  {
    id: 1,
    type: 'income',
    description: 'Zakat mal',
    kategori: 'Zakat',
    amount: 2_500_000,
    tgl: '2026-12-18 09:00:00',
    status: 'verified',
  },
  {
    id: 2,
    type: 'Income',
    description: 'Honor guru',
    kategori: '',
    amount: 'abc',
    tgl: '5/3/24',
    status: '',
  },
  {
    id: 3,
    type: 'expense',
    description: 'Listrik',
    kategori: 'Operasional',
    amount: '150000.00',
    tgl: '2026-12-17',
    status: 'paid',
  },
];

function answerDashboard(data: unknown) {
  demoServer.use(http.get(api('/api/v1/admin/dashboard'), () => ok(data)));
}

type Row = { module: string; status?: string };
/**
 * Rows without a status count as pending here, since the default is set before the row is spread
 * over it.
 */
function answerBadges(approvals: Row[], donations: number, unread: number) {
  demoServer.use(
    http.get(api('/api/v1/admin/approval'), () =>
      ok({ items: approvals.map((r, i) => ({ id: i + 1, status: 'pending', ...r })) }),
    ),
    http.get(api('/api/v1/admin/donation'), () =>
      ok(Array.from({ length: donations }, (_, i) => ({ id: i + 1, status: 'pending' }))),
    ),
    http.get(api('/api/v1/admin/inbox/stats'), () => ok({ unread })),
  );
}

const many = (n: number, module: string): Row[] => Array.from({ length: n }, () => ({ module }));

/**
 * Opens the dashboard above a home page and returns the stack's helpers. The site settings are
 * loaded before rendering, so the title is settled from the start; passing websiteName as false
 * swaps in empty settings, which must happen before that load.
 */
async function openShell({ websiteName = true } = {}) {
  const tentang = new TentangBloc();
  if (!websiteName) {
    demoServer.use(
      http.get(api('/api/v1/public/tentang'), () =>
        Response.json({ status: 'success', data: { settings: {} } }),
      ),
    );
  }
  await act(() => tentang.add(new TentangFetched()));
  const app = renderStack(
    {
      '/home': () => <p>Beranda</p>,
      '/admin/login': () => <p>Login admin</p>,
      '/admin/dashboard': () => <DashboardPage />,
    },
    '/home',
    tentang,
  );
  // Opened as a second page instead of being the root, so the tests can tell replacing the shell
  // from resetting the whole stack.
  app.open('/admin/dashboard');
  return app;
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Searches inside the quick menu only, since the same words can also name a tab or a heading.
 */
const menu = (name: string | RegExp) =>
  within(screen.getByRole('navigation', { name: 'Menu cepat' })).getByRole('button', { name });

/**
 * Fires the refresh event by hand, as there is no touch gesture to produce it. The stub gives the
 * page a complete function to call when it has finished.
 */
function pull() {
  const refresher = document.querySelector('ion-refresher')!;
  act(() => {
    fireEvent(
      refresher,
      new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
    );
  });
}

function scrollTo(el: HTMLElement, top: number) {
  // The test DOM does no layout, so the scroll position is defined by hand before the event is
  // fired. It is configurable so that a later call can define it again.
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(el);
}

beforeEach(async () => {
  await signInForTest();
  // The shell reads the administrator from this stored record; the token comes from the sign-in
  // above.
  await LocalStorageService.instance.setString('admin_data', JSON.stringify(ADMIN));
});

describe('admin shell', () => {
  it('shows five tabs with the counted badges on the bar, the menu and the bells', async () => {
    // Expected sums: Transaksi 3 + 1 = 4, Santunan 2, and Persetujuan 6 for all the approvals
    // together.
    answerBadges(
      [
        ...many(3, 'expense_transaction'),
        ...many(1, 'balance_transfer'),
        ...many(2, 'beneficiary_expense'),
      ],
      0,
      5,
    );
    await openShell();
    expect(await screen.findByRole('tab', { name: 'Transaksi (4)' })).toBeVisible();
    expect(within(tab('Transaksi (4)')).getByText('4')).toBeVisible();
    expect(tab('Santunan (2)')).toBeVisible();
    for (const name of ['Dashboard', 'Donasi', 'Setting']) expect(tab(name)).toBeVisible();
    expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');

    expect(menu('Pengeluaran (3)')).toBeVisible();
    expect(menu('Transfer Saldo (1)')).toBeVisible();
    expect(menu('Data Penerima (2)')).toBeVisible();
    expect(menu('Persetujuan (6)')).toBeVisible();
    for (const name of ['Pemasukan', 'Lap. Keuangan', 'Pengguna Admin', 'Rekening Donasi']) {
      expect(menu(name)).toBeVisible();
    }
    // Two bells exist, one in the header and one in the collapsing toolbar. The hidden option also
    // finds a bell that is not accessible at the moment.
    expect(screen.getAllByRole('button', { name: 'Pesan masuk (5)', hidden: true })).toHaveLength(
      2,
    );
  });

  it('one donation approval and two pending donations make "3" on Donasi; 100 unread reads "99+"', async () => {
    // The tab adds both kinds to 3, while the menu entry for donation accounts shows the one
    // approval only. The unread count of 100 is the first value shown as "99+".
    answerBadges(many(1, 'donation'), 2, 100);
    await openShell();
    const donasi = await screen.findByRole('tab', { name: 'Donasi (3)' });
    expect(within(donasi).getByText('3')).toBeVisible();
    expect(menu('Rekening Donasi (1)')).toBeVisible();
    const bells = screen.getAllByRole('button', { name: 'Pesan masuk (99+)', hidden: true });
    for (const bell of bells) expect(within(bell).getByText('99+')).toBeInTheDocument();
  });

  it('keeps every tab mounted and counts again on every tab tap', async () => {
    await openShell();
    // Opening the shell accounts for the first count; each tap below is expected to add exactly
    // one.
    await waitFor(() => expect(approvalRequests()).toBe(1));
    await userEvent.click(tab(/^Setting/));
    expect(screen.getByRole('tabpanel', { name: 'Setting' })).toBeVisible();
    // The dashboard stays mounted, hidden.
    expect(screen.getByText('Selamat datang,')).not.toBeVisible();
    await waitFor(() => expect(approvalRequests()).toBe(2));
    await userEvent.click(tab(/^Dashboard/));
    await waitFor(() => expect(approvalRequests()).toBe(3));
    expect(tab(/^Dashboard/)).toHaveAttribute('aria-selected', 'true');
  });

  it('without a stored session it goes to the login at once', async () => {
    // Only the token is removed; the stored administrator remains and must not be enough to stay
    // in.
    await LocalStorageService.instance.remove('admin_access_token');
    const { stack } = await openShell();
    expect(await screen.findByText('Login admin')).toBeVisible();
    // The login takes the dashboard's place, so going back leads home and not to a shell without a
    // session.
    expect(stack()).toEqual(['/home', '/admin/login']);
  });

  it('an expiry while the shell is shown signs out and replaces it by the login', async () => {
    const { stack } = await openShell();
    await screen.findAllByText('Ahmad Fauzi');
    // Announces the expiry directly through the storage service, without waiting for a refused
    // request.
    act(() => LocalStorageService.instance.notifySessionExpired());
    expect(await screen.findByText('Login admin')).toBeVisible();
    expect(stack()).toEqual(['/home', '/admin/login']);
    // Signing out must also clear the stored administrator, not just leave the page.
    expect(LocalStorageService.instance.containsKey('admin_data')).toBe(false);
  });

  it('an expiry while a page opened from the shell lies above it resets the stack to the login', async () => {
    const { stack } = await openShell();
    await userEvent.click(menu(/^Transfer Saldo/));
    // The page opened from the menu has no path of its own, hence the null.
    expect(stack()).toEqual(['/home', '/admin/dashboard', null]);
    act(() => LocalStorageService.instance.notifySessionExpired());
    expect(await screen.findByText('Login admin')).toBeVisible();
    // Here the home page is gone as well: with another page above the shell, the whole stack is
    // replaced and not just its top.
    expect(stack()).toEqual(['/admin/login']);
  });

  it('gives the tabs a placeholder "Admin" when the sign-in state has no administrator', async () => {
    // The token stays, so the shell opens although nothing says who is signed in.
    await LocalStorageService.instance.remove('admin_data');
    await openShell();
    const greeting = await screen.findByText('Selamat datang,');
    expect(within(greeting.parentElement!).getByText('Admin')).toBeVisible();
  });
});

describe('dashboard tab', () => {
  it('loads with placeholders and a spinner, then shows the figures and the transactions', async () => {
    // The gate keeps the dashboard request open, so the loading view can be examined for as long
    // as the test needs.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(api('/api/v1/admin/dashboard'), async () => {
        await gate;
        return ok({ stats: STATS, transaksi_terbaru: TXNS });
      }),
    );
    await openShell();
    // One placeholder for each of the five figures that replace them later.
    expect(await screen.findAllByTestId('dash-stat-placeholder')).toHaveLength(5);
    expect(screen.getByLabelText('Memuat dashboard')).toBeInTheDocument();
    act(() => release());

    const figures = await screen.findByRole('list', { name: 'Ringkasan keuangan' });
    // Label and value are separate elements without a space between them, so the joined text reads
    // "Saldo KasRp 1.500.000".
    const chips = within(figures)
      .getAllByRole('listitem')
      .map((c) => c.textContent);
    expect(chips).toEqual([
      'Saldo KasRp 1.500.000',
      'PemasukanRp 2.750.000',
      'PengeluaranRp 990.000',
      'SantunanRp 0',
      'Penerima12',
    ]);
    expect(screen.queryByTestId('dash-stat-placeholder')).toBeNull();

    expect(screen.getByRole('heading', { name: 'Transaksi Terbaru' })).toBeVisible();
    expect(screen.getByText('3 data')).toBeVisible();
    // The figures are list items too, so the transactions are picked out by their class.
    const rows = screen.getAllByRole('listitem').filter((li) => li.classList.contains('dash-txn'));
    // The unreadable amount "abc" becomes 0, and "150000.00" is read as 150,000.
    expect(rows.map((r) => within(r).getByText(/^[+-]Rp/).textContent)).toEqual([
      '+Rp 2.500.000',
      '-Rp 0',
      '-Rp 150.000',
    ]);
    expect(rows[0].querySelector('[data-kind]')).toHaveAttribute('data-kind', 'income');
    // Only the exact lower-case "income" counts as income, so "Income" is shown as an expense with
    // a minus sign.
    expect(rows[1].querySelector('[data-kind]')).toHaveAttribute('data-kind', 'expense');
    // The time of day is cut from a full timestamp, while a date in another form is shown as it
    // came.
    expect(within(rows[0]).getByText('2026-12-18')).toBeVisible();
    expect(within(rows[1]).getByText('5/3/24')).toBeVisible();
    const tones = rows.map((r) => within(r).getByTestId('dash-status-chip').dataset.tone);
    // Verified and paid are green; the empty status falls back to orange.
    expect(tones).toEqual(['green', 'orange', 'green']);
  });

  it('an answer without transactions shows the divider and no heading', async () => {
    // An empty object has neither figures nor transactions and still has to count as a successful
    // answer.
    answerDashboard({});
    const { view } = await openShell();
    await waitFor(() => expect(view.container.querySelector('.dash-divider')).not.toBeNull());
    expect(screen.queryByRole('heading', { name: 'Transaksi Terbaru' })).toBeNull();
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    // Fails a single time, so only the first load is affected and the retry meets the answer
    // installed below.
    demoServer.use(
      http.get(api('/api/v1/admin/dashboard'), () => fail(503, 'Server sedang sibuk'), {
        once: true,
      }),
    );
    await openShell();
    expect(await screen.findByText('Server sedang sibuk')).toBeVisible();
    answerDashboard({ stats: STATS, transaksi_terbaru: TXNS });
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('3 data')).toBeVisible();
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });

  it('pull-to-refresh reloads the figures and counts the badges again; a failed refresh keeps the figures', async () => {
    answerDashboard({ stats: STATS, transaksi_terbaru: TXNS });
    await openShell();
    await screen.findByText('3 data');
    // Waits for the opening count, so that the next one can only come from the refresh.
    await waitFor(() => expect(approvalRequests()).toBe(1));

    answerBadges(many(2, 'expense_transaction'), 0, 0);
    // Only the dashboard request fails; the badge requests succeed, which shows that the two are
    // refreshed independently.
    demoServer.use(http.get(api('/api/v1/admin/dashboard'), () => fail(500, 'Gangguan server')));
    pull();
    expect(await screen.findByText('Gangguan server')).toBeVisible();
    expect(approvalRequests()).toBe(2);
    expect(await screen.findByRole('tab', { name: 'Transaksi (2)' })).toBeVisible();
    // After the failed refresh the figures stay, but the transaction section is no longer shown.
    expect(screen.getByText('Rp 1.500.000')).toBeVisible();
    expect(screen.queryByText('3 data')).toBeNull();
    // No loading state on a refresh: the spinner never shows.
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
  });

  it('the title is the website name, else "Dashboard"', async () => {
    await openShell({ websiteName: false });
    expect(await screen.findByRole('heading', { name: 'Dashboard', level: 1 })).toBeInTheDocument();
    // Without a website name nothing stands above the greeting; the fallback title appears in the
    // heading alone.
    expect(screen.getByText('Selamat datang,').previousElementSibling).toBeNull();
  });

  it('collapses above 250 pixels; only then the small bell can be used', async () => {
    await openShell();
    expect(
      await screen.findByRole('heading', { name: 'Yayasan Rozeruz Karsendra', level: 1 }),
    ).toBeInTheDocument();
    const scroller = screen.getByTestId('dash-scroll');
    const toolbar = screen.getByTestId('dash-toolbar');
    // Exactly 250 still counts as expanded and 251 is the first collapsed position. While inert,
    // the toolbar accepts neither focus nor clicks, so its bell cannot be used by accident.
    scrollTo(scroller, 250);
    expect(toolbar).toHaveAttribute('inert');
    scrollTo(scroller, 251);
    expect(toolbar).not.toHaveAttribute('inert');
    // The click is limited to the toolbar, as the header has a bell with the same name.
    await userEvent.click(within(toolbar).getByRole('button', { name: /^Pesan masuk/ }));
    expect(await screen.findByRole('heading', { name: 'Inbox' })).toBeVisible();
  });

  it('returning from a quick-menu page counts the badges again; returning from the inbox does not', async () => {
    const { nav, stack } = await openShell();
    await waitFor(() => expect(approvalRequests()).toBe(1));
    // The pattern allows for a badge count after the name.
    await userEvent.click(menu(/^Lap. Keuangan/));
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(approvalRequests()).toBe(2));
    // The uncovered page takes taps once it has settled.
    await act(() => new Promise((r) => setTimeout(r, SETTLE_MS)));

    // The header's bell comes first in the document, ahead of the toolbar's.
    const bigBell = screen.getAllByRole('button', { name: /^Pesan masuk/ })[0];
    await userEvent.click(bigBell);
    expect(stack()).toHaveLength(3);
    act(() => {
      nav.pop();
    });
    // An absent request cannot be waited for, so this leaves a short time in which a wrong recount
    // would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(approvalRequests()).toBe(2);
  });

  it('the income entry opens its list under the "Pemasukan" app bar', async () => {
    await openShell();
    await userEvent.click(menu('Pemasukan'));
    // Level 1 singles out the page's own title from other headings with that word.
    expect(await screen.findByRole('heading', { name: 'Pemasukan', level: 1 })).toBeVisible();
  });
});
