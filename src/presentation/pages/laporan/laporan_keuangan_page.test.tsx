/*
 * Renders the financial report page against the demo server and checks both what appears on screen
 * and which requests were sent. A listener set up before each test records the report requests,
 * and small helpers read the newest query back. Tests that need fixed rows or a failure put their
 * own handler in front of the demo server's. The PDF tests catch the generated blobs before the
 * browser can download them and, where a file is expected, read its text. The month, year and kind
 * helpers are called directly, without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { fail } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { renderAdminPage, signInAs } from '../../../test/admin_page_harness';
import { pageText, pdfPages } from '../../../test/pdf_text';
import { LaporanKeuanganPage } from './laporan_keuangan_page';
import { bulanName, yearChoices } from './rekap_bulanan_tab';
import { kindOf } from './transaksi_tab';

/**
 * The leading star lets a handler match this path on any origin.
 */
const REPORTS = '*/api/v1/public/reports';
/**
 * Report requests of the running test, in the order they started. Tests compare its length to
 * prove that nothing was loaded again, so it has to start empty each time.
 */
let queries: { path: string; query: Record<string, string> }[];

beforeEach(() => {
  queries = [];
  // This event fires before a handler answers, so requests that a test makes fail are recorded
  // too.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/v1/public/reports/')) {
      // The last path segment becomes the key: /api/v1/public/reports/saldo is stored as 'saldo'.
      // Search parameters are kept as strings, which is why the tests expect page '1' and not the
      // number 1.
      queries.push({
        path: url.pathname.split('/').pop()!,
        query: Object.fromEntries(url.searchParams),
      });
    }
  });
});
afterEach(() => {
  // Without this each test would leave its listener behind, and later requests would be recorded
  // more than once.
  demoServer.events.removeAllListeners();
  // Puts back the link click that catchDownloads replaces with a spy.
  vi.restoreAllMocks();
});

const renderPage = () => renderAdminPage(<LaporanKeuanganPage />);

/**
 * Query of the newest request to one report, or undefined when there was none. It filters at the
 * time of the call, so waitFor can poll it until the expected request shows up.
 */
const last = (path: string) => queries.filter((q) => q.path === path).at(-1)?.query;
/**
 * Polls until the list is on screen, so awaiting it also waits for the first page to be drawn.
 * Tests call it again after a change instead of holding on to an element that may have been
 * replaced.
 */
const list = () => screen.findByRole('list', { name: 'Riwayat transaksi' });

describe('transactions tab', () => {
  it('counts the loaded items, filters by kind and status, and resets', async () => {
    renderPage();
    expect(within(await list()).getAllByRole('article')).toHaveLength(20);
    expect(screen.getByText('20 item')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: /^Jumlah Transaksi: \d+$/ })).toBeInTheDocument();
    // The reset button exists only while a filter is set, so its absence shows the starting state
    // here and the cleared state at the end.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();

    await userEvent.selectOptions(screen.getByLabelText('Jenis transaksi'), 'income');
    // The comparison fails on extra keys, so it also shows that an unset status is left out of the
    // query, not sent as an empty text.
    await waitFor(() =>
      expect(last('transaksi')).toEqual({ type: 'income', page: '1', limit: '20' }),
    );
    // A sent request does not mean its rows are drawn yet. The old mixed list may still be
    // showing, so the check repeats until every card is income.
    await waitFor(async () => {
      for (const card of within(await list()).getAllByRole('article')) {
        expect(card).toHaveAccessibleName(/^Pemasukan /);
      }
    });
    await userEvent.selectOptions(screen.getByLabelText('Status transaksi'), 'pending');
    await waitFor(() =>
      expect(last('transaksi')).toEqual({
        type: 'income',
        status: 'pending',
        page: '1',
        limit: '20',
      }),
    );
    // Income that awaits verification is found, and only that.
    await waitFor(async () => {
      const cards = within(await list()).getAllByRole('article');
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        expect(card).toHaveAccessibleName(/^Pemasukan /);
        expect(within(card).getByText('pending')).toBeInTheDocument();
      }
    });

    // The empty option removes only the kind; the pending status stays in force.
    await userEvent.selectOptions(screen.getByLabelText('Jenis transaksi'), '');
    await waitFor(() =>
      expect(last('transaksi')).toEqual({ status: 'pending', page: '1', limit: '20' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(last('transaksi')).toEqual({ page: '1', limit: '20' }));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('filters by a picked date range and clears it with the cross', async () => {
    renderPage();
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Filter Tanggal' }));
    const title = await screen.findByRole('heading', { name: 'Pilih Rentang Tanggal' });
    // Keeps the searches inside the modal around this heading, so a control of the same name on
    // the page behind it cannot match.
    const dialog = within(title.closest('ion-modal') as HTMLElement);
    // The end, 1 March, lies before the start, 7 March. The dialog must say so and keep its
    // confirm button disabled, so no request can go out with a reversed range. Swapping the two
    // dates makes the range valid again.
    fireEvent.change(dialog.getByLabelText('Dari tanggal'), { target: { value: '2025-03-07' } });
    fireEvent.change(dialog.getByLabelText('Sampai tanggal'), { target: { value: '2025-03-01' } });
    expect(dialog.getByRole('alert')).toHaveTextContent('Tanggal akhir tidak boleh sebelum');
    expect(dialog.getByRole('button', { name: 'Pilih' })).toBeDisabled();
    fireEvent.change(dialog.getByLabelText('Dari tanggal'), { target: { value: '2025-03-01' } });
    fireEvent.change(dialog.getByLabelText('Sampai tanggal'), { target: { value: '2025-03-07' } });
    await userEvent.click(dialog.getByRole('button', { name: 'Pilih' }));
    await waitFor(() =>
      expect(last('transaksi')).toEqual({
        date_from: '2025-03-01',
        date_to: '2025-03-07',
        page: '1',
        limit: '20',
      }),
    );
    // The server gets ISO dates, while the filter shows the same days as day/month/year.
    expect(screen.getByText('01/03/2025 – 07/03/2025')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus filter tanggal' }));
    await waitFor(() => expect(last('transaksi')).toEqual({ page: '1', limit: '20' }));
    expect(screen.getByRole('button', { name: 'Filter Tanggal' })).toBeInTheDocument();
  });

  it('shows the failure with its printed text and loads again on "Coba Lagi"', async () => {
    // Only the first request gets the 500. The retry falls through to the demo server's own
    // handler, which is why the 20 items appear afterwards.
    demoServer.use(
      http.get(`${REPORTS}/transaksi`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderPage();
    expect(
      await screen.findByText(
        'Exception: Gagal memuat laporan: Request failed with status code 500',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(within(await list()).getAllByRole('article')).toHaveLength(20);
  });

  it('drops the four cards when a page comes without a summary', async () => {
    // This answer replaces the demo data with a single row that has an unlisted kind, a date that
    // is no date and no amount, in a response without a summary. The page has to draw what is
    // there and leave out the summary cards.
    demoServer.use(
      http.get(`${REPORTS}/transaksi`, () =>
        HttpResponse.json({
          data: {
            transaksi: [{ uid: 'x', jenis: 'transfer', status: 'pending', tanggal: 'besok' }],
            pagination: { page: 1, has_more: false },
          },
        }),
      ),
    );
    renderPage();
    const card = within(await list()).getByRole('article');
    // Unknown values come through as they were sent: 'transfer' serves as its own label, and
    // 'besok' stands where a formatted date would be.
    expect(card).toHaveAccessibleName(/^transfer -/);
    expect(within(card).getByText('pending')).toBeInTheDocument();
    expect(within(card).getByText('besok')).toBeInTheDocument();
    // The end notice follows from has_more being false, even though the page holds fewer than 20
    // rows.
    expect(screen.getByText('Semua data telah ditampilkan')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: /^Total Pemasukan/ })).toBeNull();
  });
});

/** Serves `count` transactions, 20 to a page, counting the pages asked for. */
function serveTransactions(count: number, failPage?: number) {
  // The caller gets this same array, which the handler keeps filling, so it can be read after
  // later requests have run.
  const pages: number[] = [];
  demoServer.use(
    http.get(`${REPORTS}/transaksi`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Recorded before the failure check, so a page that fails is counted as asked for.
      pages.push(page);
      if (page === failPage) return HttpResponse.json({}, { status: 500 });
      const rows = Array.from({ length: count }, (_, i) => ({
        uid: `t-${i + 1}`,
        jenis: 'income',
        keterangan: `Donasi nomor ${i + 1}`,
        jumlah_formatted: `Rp ${i + 1}.000`,
        status: 'verified',
        tanggal: '2026-12-01',
      }));
      // With 45 items, page 3 is slice(40, 60), which gives items 41 to 45, and has_more is 60 <
      // 45, so false. Page 2 still reports more, since 40 < 45.
      return HttpResponse.json({
        data: {
          transaksi: rows.slice((page - 1) * 20, page * 20),
          pagination: { page, has_more: page * 20 < count },
          summary: { jumlah_data: count, total_pemasukan_formatted: 'Rp 1.035.000' },
        },
      });
    }),
  );
  return pages;
}

/** Catches the files the export hands to the browser's download. */
function catchDownloads(): Blob[] {
  const files: Blob[] = [];
  // Assigned directly because a spy needs a method that already exists, and test DOMs such as
  // jsdom have no object URLs.
  Object.assign(URL, {
    createObjectURL: (b: Blob) => {
      files.push(b);
      return `blob:pdf-${files.length}`;
    },
    revokeObjectURL: () => undefined,
  });
  // Keeps the link click from navigating to the made-up blob address.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  return files;
}

const pdfButton = () => screen.getByRole('button', { name: 'Ekspor laporan transaksi ke PDF' });

describe('transaction PDF', () => {
  it('loads every page of the filter and lists all of them', async () => {
    await signInAs(1);
    const pages = serveTransactions(45);
    const files = catchDownloads();
    renderPage();
    expect(within(await list()).getAllByRole('article')).toHaveLength(20);
    await userEvent.click(pdfButton());
    // Loading the further pages and building the PDF can outlast waitFor's default of one second.
    await waitFor(() => expect(files).toHaveLength(1), { timeout: 15_000 });
    // The list had already loaded page 1, so the export reuses it and asks only for pages 2 and 3.
    expect(pages).toEqual([1, 2, 3]);
    const text = pdfPages(new Uint8Array(await files[0].arrayBuffer()))
      .map(pageText)
      .join(' ');
    expect(text).toContain('Daftar Transaksi (45 item)');
    // Each row reads as its running number, the date with a two-digit year and the kind's label,
    // so the last one begins '45 01/12/26 Pemasukan'.
    for (let i = 1; i <= 45; i++) expect(text).toContain(`${i} 01/12/26 Pemasukan`);
    expect(text).toContain('Donasi nomor 45 Rp 45.000');
    // The list on screen keeps what it had.
    expect(screen.getByText('20 item')).toBeInTheDocument();
  });

  it('makes no PDF when a further page fails', async () => {
    await signInAs(1);
    // Page 1 succeeds, so the list is shown normally and only the export meets the failure on page
    // 3. A report with just the first 40 items must not reach the user.
    serveTransactions(45, 3);
    const files = catchDownloads();
    renderPage();
    await list();
    await userEvent.click(pdfButton());
    expect(await screen.findByText('Gagal membuat PDF')).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ background: '#ef4444' });
    expect(files).toHaveLength(0);
  });

  it('makes no PDF when the signers cannot be read, and says why', async () => {
    await signInAs(1);
    // The transactions load as usual here; only the request for the signers fails, and the
    // server's own message has to reach the snack bar.
    demoServer.use(
      http.get('*/api/v1/admin/signature/for-report', () => fail(500, 'Gangguan server')),
    );
    const files = catchDownloads();
    renderPage();
    await list();
    await userEvent.click(pdfButton());
    expect(await screen.findByText('Gangguan server')).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ background: '#ef4444' });
    expect(files).toHaveLength(0);
    // The busy mark must go after a failure too, or the button would keep telling assistive
    // technology that an export is running.
    await waitFor(() => expect(pdfButton()).not.toHaveAttribute('aria-busy'));
  });
});

describe('cash balance tab', () => {
  it('asks first without a date and totals the accounts', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Saldo Kas' }));
    const table = await screen.findByRole('region', { name: 'Tabel Detail Per Kas' });
    // No chosen date means no date parameter at all, so the query is empty.
    expect(last('saldo')).toEqual({});
    expect(within(table).getByRole('cell', { name: 'TOTAL' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pilih Tanggal' })).toBeInTheDocument();
    // Switching tabs keeps the loaded transactions.
    const before = queries.filter((q) => q.path === 'transaksi').length;
    await userEvent.click(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(within(await list()).getAllByRole('article')).toHaveLength(20);
    expect(queries.filter((q) => q.path === 'transaksi')).toHaveLength(before);
  });
});

describe('monthly recap tab', () => {
  it('loads the current year and does not load again for the same year', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Rekap Bulanan' }));
    const year = new Date().getFullYear();
    await screen.findByRole('region', { name: 'Tabel Rekap Per Bulan' });
    expect(last('bulanan')).toEqual({ year: String(year) });
    // Counts the requests of every report, so a reload of any kind would show up in the comparison
    // below.
    const count = queries.length;
    await userEvent.click(screen.getByRole('button', { name: `Rekap tahun ${year}, ganti tahun` }));
    const sheet = await screen.findByRole('heading', { name: 'Pilih Tahun' });
    const modal = within(sheet.closest('ion-modal') as HTMLElement);
    await userEvent.click(modal.getByRole('button', { name: String(year) }));
    // Once the sheet has gone the choice has been handled. Comparing the count earlier could miss
    // a reload that was still to come.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pilih Tahun' })).toBeNull());
    expect(queries).toHaveLength(count);
  });

  it('shows a month without a label by its short name, and the number outside 1 to 12', () => {
    expect([bulanName(3), bulanName(8), bulanName(0), bulanName(13)]).toEqual([
      'Mar',
      'Agu',
      '0',
      '13',
    ]);
  });

  it('offers the years from now down to 2020', () => {
    // The fixed date keeps the expected list the same in whatever year the test runs. Month 0 is
    // January.
    expect(yearChoices(new Date(2026, 0, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020]);
  });
});

it.each([
  ['income', 'Pemasukan'],
  ['expense', 'Pengeluaran'],
  ['santunan', 'Santunan'],
  ['transfer', 'transfer'],
])('a transaction of kind %s is labelled %s', (jenis, label) => {
  // 'transfer' has no label of its own, so the kind itself is shown.
  expect(kindOf(jenis).label).toBe(label);
});
