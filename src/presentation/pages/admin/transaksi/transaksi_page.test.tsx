/*
 * Exercises the whole transactions page, from its tabs down to the income form, against a demo
 * server. Each test renders the page in a real navigator with the overlay and snack bar hosts,
 * acts through accessible roles and labels, and then checks the screen, the recorded requests, or
 * both. The request log is shared by the tests, and exact counts such as "two list queries" hold
 * only if it contains just the requests of the running test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { TransaksiPage } from './transaksi_page';

const sent = recordRequests();
/**
 * Matches the path exactly, so requests to longer paths, such as a delete with an id, are not
 * counted. The query is rebuilt through `URLSearchParams` to give one spelling to compare, for
 * example `page=1&limit=20&search=zak`.
 */
const listQueries = (path: string) =>
  sent
    .filter((s) => s.method === 'GET' && s.path === path)
    .map((s) => new URLSearchParams(s.query).toString());

beforeEach(signInForTest);

/**
 * Sheets, dialogs and snack bars appear through the two hosts beside the page stack; without them
 * the tests would wait in vain for those texts.
 */
function renderPage() {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <TransaksiPage /> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  return nav;
}

const incomeList = () => screen.findByRole('list', { name: 'Daftar pemasukan' });
/**
 * Waits for the list but not for its cards: `getAllByRole` throws at once when there are none, so
 * wrap the call in `waitFor` where the cards may come later.
 */
const incomeCards = async () => within(await incomeList()).getAllByRole('article');

/**
 * Finds an open sheet by its heading and limits queries to its modal, so that equally named
 * controls on the page behind do not match.
 */
async function sheet(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('TransaksiPage', () => {
  it('shows the header, the income cards and, on its tab, the expenses', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Transaksi' })).toBeInTheDocument();
    expect(screen.getByText('Kelola arus keuangan')).toBeInTheDocument();
    // Twenty is one page, the same number as `limit=20` in the list queries.
    expect(await incomeCards()).toHaveLength(20);
    const first = (await incomeCards())[0];
    expect(within(first).getByText(/^\+Rp /)).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Memuat data berikutnya' })).toBeInTheDocument();
    // The expense list is loaded only once its tab is opened.
    expect(listQueries('/api/v1/admin/expense')).toEqual([]);

    // Opening the tab is what builds the expense list, so its first request can only follow this
    // click.
    await userEvent.click(screen.getByRole('tab', { name: 'Pengeluaran' }));
    const expenses = await screen.findByRole('list', { name: 'Daftar pengeluaran' });
    await waitFor(() => expect(within(expenses).getAllByRole('article')).toHaveLength(20));
    expect(within(expenses).getAllByText(/^-Rp /).length).toBe(20);
    expect(screen.getByRole('tab', { name: 'Pengeluaran' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('searches once for the text typed quickly, and keeps the search when filtering', async () => {
    renderPage();
    await incomeCards();
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari pemasukan...' }), 'zak');
    // Two queries are the first load and one search. A request for each typed letter would make
    // four.
    await waitFor(() => expect(listQueries('/api/v1/admin/income')).toHaveLength(2));
    expect(listQueries('/api/v1/admin/income')[1]).toBe('page=1&limit=20&search=zak');
    // The request is recorded before its answer is drawn, so the old cards may still be there for
    // a moment; the check repeats until each card contains the text.
    await waitFor(async () => {
      for (const card of await incomeCards()) expect(card.textContent).toMatch(/zak/i);
    });

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const s = await sheet('Filter Pemasukan');
    // The category select replaces a spinner once its options have loaded, so its label cannot be
    // queried straight away.
    await waitFor(() => expect(s.getByLabelText('Kategori')).toBeInTheDocument());
    await userEvent.selectOptions(s.getByLabelText('Status'), 'Menunggu');
    await userEvent.click(s.getByRole('button', { name: 'Terapkan Filter' }));
    // The status is added to the search instead of replacing it, and the list starts again at page
    // 1.
    await waitFor(() =>
      expect(listQueries('/api/v1/admin/income').at(-1)).toBe(
        'page=1&limit=20&search=zak&status=pending',
      ),
    );
    expect(screen.getByRole('button', { name: 'Filter Aktif' })).toBeInTheDocument();

    // Clearing the filters drops the status only; the typed search stays in the query.
    await userEvent.click(screen.getByRole('button', { name: 'Hapus semua filter' }));
    await waitFor(() =>
      expect(listQueries('/api/v1/admin/income').at(-1)).toBe('page=1&limit=20&search=zak'),
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('a sheet closed with its cross changes nothing', async () => {
    renderPage();
    await incomeCards();
    // Remembers where the log stood, because opening the sheet may itself send a request for
    // categories. The check below looks only at later requests for the list path.
    const before = sent.length;
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const s = await sheet('Filter Pemasukan');
    // A value is changed on purpose before closing, to show that the sheet's draft is dropped and
    // not applied.
    await userEvent.selectOptions(s.getByLabelText('Status'), 'Dibatalkan');
    await userEvent.click(s.getByRole('button', { name: 'Tutup' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Filter Pemasukan' })).toBeNull(),
    );
    expect(sent.slice(before).filter((r) => r.path === '/api/v1/admin/income')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('deletes after the question; a refused delete shows the server text and keeps the card', async () => {
    renderPage();
    const [first, second] = await incomeCards();
    // The title is recognised by its ending, a "#" and digits, and is used below to check that the
    // question names the right income.
    const title = within(first).getByText(/#\d+$/).textContent!;
    await userEvent.click(within(first).getByRole('button', { name: 'Hapus' }));
    const dialog = await screen.findByRole('heading', { name: 'Hapus Pemasukan' });
    // The card and the dialog both have a "Hapus" button, so the confirming click has to be looked
    // up inside the modal.
    const d = within(dialog.closest('ion-modal') as HTMLElement);
    expect(d.getByText(`Hapus "${title}"?`)).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Data berhasil dihapus')).toBeInTheDocument();
    // One card of the twenty is gone, and no further page has been added.
    await waitFor(async () => expect(await incomeCards()).toHaveLength(19));

    // Installed only now, so that the first delete is answered by the demo server and the second
    // is refused with status 422.
    demoServer.use(
      http.delete('*/api/v1/admin/income/:id', () =>
        HttpResponse.json({ message: 'Data sudah dikunci' }, { status: 422 }),
      ),
    );
    // This element was captured before the first delete, so the test also relies on the card
    // staying in the page while the list is redrawn.
    const secondTitle = within(second).getByText(/#\d+$/).textContent!;
    await userEvent.click(within(second).getByRole('button', { name: 'Hapus' }));
    const again = await screen.findByRole('heading', { name: 'Hapus Pemasukan' });
    await userEvent.click(
      within(again.closest('ion-modal') as HTMLElement).getByRole('button', { name: 'Hapus' }),
    );
    // The red snack bar follows the green one once that has gone.
    expect(
      await screen.findByText('Data sudah dikunci', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(within(await incomeList()).getByText(secondTitle)).toBeInTheDocument();
  });

  it('shows a failed first load with its text and loads again on "Coba Lagi"', async () => {
    // `HttpResponse.error()` acts as a network failure, not as an HTTP status. With `once` it
    // affects the first load only, and the retry reaches the demo server.
    demoServer.use(http.get('*/api/v1/admin/income', () => HttpResponse.error(), { once: true }));
    renderPage();
    expect(await screen.findByText('Gagal memuat data pemasukan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await incomeCards()).toHaveLength(20);
  });

  it('an empty list says so without a retry', async () => {
    // Without `once` the empty answer applies to each load in this test, so the empty text cannot
    // be replaced by a later one.
    demoServer.use(
      http.get('*/api/v1/admin/income', () => HttpResponse.json({ success: true, data: [] })),
    );
    renderPage();
    expect(await screen.findByText('Belum ada data pemasukan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('creates an income through the form and the list reloads with it', async () => {
    renderPage();
    await incomeCards();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah pemasukan' }));
    const form = await screen.findByRole('form', { name: 'Tambah Pemasukan' });
    const f = within(form);
    // The form shows its fields only when the categories have been loaded.
    await waitFor(() => expect(f.getByLabelText('Kategori')).toBeInTheDocument());
    await userEvent.type(f.getByLabelText('Deskripsi'), 'Donasi Idul Adha');
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '2500000');
    await userEvent.selectOptions(f.getByLabelText('Kategori'), 'Zakat Mal');
    // Looked up inside the form; the add button of the list differs from this name only in a
    // lower-case "p".
    await userEvent.click(f.getByRole('button', { name: 'Tambah Pemasukan' }));
    expect(await screen.findByText('Pemasukan berhasil ditambahkan')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The first load plus the reload that follows when the form closes with true.
    await waitFor(() => expect(listQueries('/api/v1/admin/income')).toHaveLength(2));
    expect(await within(await incomeList()).findByText('Donasi Idul Adha')).toBeInTheDocument();
  });
});
