/*
 * Drives the approval page as a user would, with the demo server answering its requests. Each test
 * renders a navigator with the page pushed on top, waits for the cards and then works through
 * buttons, sheets and fields found by role or label. The happy paths rely on the demo data, while
 * the tests for refusals, failed loads and odd items override single endpoints. Helpers look
 * elements up afresh on each call, because the list is redrawn after decisions and filters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { badgeRefreshSignal } from '../dashboard/badge_counts';
import { ApprovalPage } from './approval_page';

const BASE = '*/api/v1/admin/approval';

// Both tokens have to be in storage before a page is rendered, since the API clients are built
// over that storage.
beforeEach(async () => {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
});

// Keeps a request listener of one test from recording the requests of the next.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * Starts from a plain root page and pushes the approval page over it, so there is something to go
 * back to. The two hosts beside the stack give sheets and snack bars a place to appear.
 */
function renderPage() {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Dashboard</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The `!` is needed because the assignment happens inside a callback, which TypeScript does not
  // follow.
  let closed!: Promise<unknown>;
  // `act` lets React finish the updates caused by the push before the test goes on.
  act(() => {
    closed = nav.push(<ApprovalPage />);
  });
  return { nav, closed };
}

const list = () => screen.findByRole('list', { name: 'Antrean persetujuan' });
/**
 * Waits for the list but not for its cards: `getAllByRole` throws when there are none, so a
 * `waitFor` around this helper simply tries again.
 */
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Anchored at both ends, so a longer text such as '23 menunggu persetujuan' does not match.
 */
const pendingPill = () => screen.getByText(/^\d+ menunggu$/);
/**
 * '23 menunggu' splits at the blank and gives 23.
 */
const pendingCount = () => Number(pendingPill().textContent!.split(' ')[0]);

/** The open sheet (an Ionic modal) whose heading is `name`. */
async function sheet(name: string) {
  const heading = await screen.findByRole('heading', { name });
  // Limits later queries to this modal, because buttons with the same words can exist on the page
  // behind it.
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('ApprovalPage', () => {
  it('shows the queue of several modules with the pending total', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Persetujuan' })).toBeInTheDocument();
    expect(await cards()).toHaveLength(20);
    const total = pendingCount();
    // More than the 20 cards on screen, so the total cannot simply be the number of loaded items.
    expect(total).toBeGreaterThan(20);
    expect(screen.getByLabelText(`${total} menunggu persetujuan`)).toHaveTextContent(String(total));
    const texts = (await list()).textContent!;
    // One label per module: the first page must mix several of them.
    for (const label of ['Pengeluaran', 'Transfer Saldo', 'Santunan', 'Donasi']) {
      expect(texts).toContain(label);
    }
  });

  it('approves from a card without a note: the item leaves and the total drops by one', async () => {
    const bodies: string[] = [];
    // Records the body of each approval request. The clone is read so that the original stays
    // unread for the server.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/approve'))
        void request
          .clone()
          .text()
          .then((b) => bodies.push(b));
    });
    renderPage();
    const [first] = await cards();
    const title = within(first).getByRole('heading').textContent!;
    const total = pendingCount();
    // Noted before the decision, so the check below proves that it asked for new badge counts
    // exactly once.
    const signal = badgeRefreshSignal.value;
    await userEvent.click(within(first).getByRole('button', { name: `Setujui ${title}` }));
    const s = await sheet('Setujui Item');
    await userEvent.click(s.getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText('Item berhasil disetujui')).toBeInTheDocument();
    expect(badgeRefreshSignal.value).toBe(signal + 1);
    // The snack bar can appear before the list has changed, so the removal is waited for.
    await waitFor(() => expect(within(screen.getByRole('list')).queryByText(title)).toBeNull());
    expect(pendingCount()).toBe(total - 1);
    // One request with an empty body: a blank note is not sent as an empty text field.
    expect(bodies).toEqual(['']);
  });

  it('rejects only with a reason', async () => {
    renderPage();
    const [first] = await cards();
    const title = within(first).getByRole('heading').textContent!;
    await userEvent.click(within(first).getByRole('button', { name: `Tolak ${title}` }));
    const s = await sheet('Tolak Item');
    // Three blanks fill the field but are no reason, so the sheet must show its alert and stay
    // open.
    await userEvent.type(s.getByLabelText('Alasan penolakan (wajib)'), '   ');
    await userEvent.click(s.getByRole('button', { name: 'Tolak' }));
    expect(s.getByRole('alert')).toHaveTextContent('Alasan penolakan wajib diisi');
    // Typed after the blanks already in the field; now there is a real reason and the decision
    // goes through.
    await userEvent.type(s.getByLabelText('Alasan penolakan (wajib)'), 'Nota belum lengkap ');
    await userEvent.click(s.getByRole('button', { name: 'Tolak' }));
    expect(await screen.findByText('Item berhasil ditolak')).toBeInTheDocument();
    await waitFor(() => expect(within(screen.getByRole('list')).queryByText(title)).toBeNull());
  });

  it('shows a refused decision while the list stays', async () => {
    // Makes approvals fail with a reason from the server, while the list and the sheet work as
    // before.
    demoServer.use(
      http.post(`${BASE}/:module/:id/approve`, () =>
        HttpResponse.json(
          { success: false, message: 'Saldo Kas Utama tidak mencukupi' },
          { status: 422 },
        ),
      ),
    );
    renderPage();
    const [first] = await cards();
    const title = within(first).getByRole('heading').textContent!;
    await userEvent.click(within(first).getByRole('button', { name: `Setujui ${title}` }));
    await userEvent.click((await sheet('Setujui Item')).getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText('Saldo Kas Utama tidak mencukupi')).toBeInTheDocument();
    // The refused item must still be in the list, with the message shown beside it and not in its
    // place.
    expect(within(screen.getByRole('list')).getByText(title)).toBeInTheDocument();
  });

  it('filters by a module of the summary and clears the filter with the cross', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const s = await sheet('Filter Persetujuan');
    const select = s.getByLabelText('Modul');
    expect(within(select).getByRole('option', { name: 'Semua Modul' })).toBeInTheDocument();
    expect(within(select).getByRole('option', { name: /^Donasi \(\d+\)$/ })).toBeInTheDocument();
    // Chosen by option value, since the visible text also contains a count that depends on the
    // data.
    await userEvent.selectOptions(select, 'donation');
    await userEvent.selectOptions(s.getByLabelText('Urutkan'), 'amount');
    await userEvent.click(s.getByRole('button', { name: 'Terapkan Filter' }));
    await waitFor(async () => expect(await cards()).toHaveLength(5));
    // Removes everything but digits, so 'Rp 4.500.000' becomes 4500000 and can be compared as a
    // number.
    const amounts = (await cards()).map((c) =>
      Number(c.querySelector('.approval-card-amount')!.textContent!.replace(/\D/g, '')),
    );
    // Compared with a sorted copy, because `sort` would reorder `amounts` itself and the check
    // could not fail. The order field was left at its default, and the largest amount is expected
    // first.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    for (const c of await cards()) expect(within(c).getByText('Donasi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter Aktif' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus filter' }));
    // Back at 20 cards, which shows that the cross removed the module from the request and did not
    // merely change the label.
    await waitFor(async () => expect(await cards()).toHaveLength(20));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('shows a failed first load with its text and loads again on "Coba Lagi"', async () => {
    // Only the summary fails, and just once. That is enough to fail the whole first load, and the
    // retry then meets the normal answer.
    demoServer.use(
      http.get(
        `${BASE}/summary`,
        () => HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    renderPage();
    expect(await screen.findByText('Server sibuk')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await cards()).toHaveLength(20);
  });

  it('opens the detail, approves there and refreshes the queue on return', async () => {
    renderPage();
    // Narrows the queue to one known item, so the amounts and labels checked further down are
    // predictable.
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Cari item persetujuan...' }),
      'Yatim Desember',
    );
    // The search takes effect with a delay, so the count is polled until a single card is left.
    await waitFor(async () => expect(await cards()).toHaveLength(1));
    const [card] = await cards();
    await userEvent.click(within(card).getByRole('button', { name: /^Buka detail/ }));
    expect(await screen.findByRole('heading', { name: 'Detail Persetujuan' })).toBeInTheDocument();
    // Found by the section's label, which appears once the detail has been loaded.
    const info = await screen.findByRole('region', { name: 'Informasi' });
    expect(within(info).getByText('Rp 4.500.000')).toBeInTheDocument();
    const detail = screen.getByRole('region', { name: 'Detail Item' });
    expect(within(detail).getByText('Jumlah Penerima')).toBeInTheDocument();
    expect(within(detail).getByText('Kategori Penerima')).toBeInTheDocument();
    // A plain string name must match in full, so this finds the button in the decision bar and not
    // a card button named 'Setujui' plus a title.
    await userEvent.click(screen.getByRole('button', { name: 'Setujui' }));
    await userEvent.type(
      (await sheet('Setujui Item')).getByLabelText('Catatan (opsional)'),
      'Dana sudah masuk',
    );
    await userEvent.click((await sheet('Setujui Item')).getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText('Item berhasil disetujui')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Detail Persetujuan' })).toBeNull(),
    );
    // The search text still applies after the return, so with its single match approved the
    // refreshed queue is empty.
    expect(await screen.findByText('Tidak ada item menunggu persetujuan')).toBeInTheDocument();
  });

  it('shows another status as its text, a negative amount with its sign, and no decisions', async () => {
    // Covers the edge cases of the detail rows at once: a null, an empty text, a number and a key
    // with a doubled underscore.
    const item = {
      id: 5,
      module: 'asset_purchase',
      module_label: 'Aset',
      title: 'Pembelian kursi',
      amount: '-250000',
      status: 'on_hold',
      created_at_date: '18 Des 2026',
      detail: {
        kosong: null,
        teks: '',
        jumlah_unit: 12,
        keterangan__tambahan: 'Kursi lipat',
      },
    };
    demoServer.use(
      http.get(BASE, () => HttpResponse.json({ data: [item] })),
      http.get(`${BASE}/:module/:id`, () => HttpResponse.json({ data: item })),
    );
    renderPage();
    const [card] = await cards();
    expect(within(card).getByText('-Rp 250.000')).toBeInTheDocument();
    expect(within(card).getByText('on_hold')).toBeInTheDocument();
    // The status is not 'pending', so the list passes no decision handlers to the card and the
    // buttons are missing.
    expect(within(card).queryByRole('button', { name: /^(Setujui|Tolak) / })).toBeNull();
    await userEvent.click(
      within(card).getByRole('button', { name: 'Buka detail Pembelian kursi' }),
    );
    const info = await screen.findByRole('region', { name: 'Informasi' });
    expect(within(info).getByText('-Rp 250.000')).toBeInTheDocument();
    // The status may be found on the card as well as in the detail badge, so more than one match
    // is accepted.
    expect(screen.getAllByText('on_hold').length).toBeGreaterThan(0);
    const rows = within(screen.getByRole('region', { name: 'Detail Item' })).getAllByRole('term');
    // The null and the empty text give no rows. `textContent` keeps both blanks of the second
    // label, which Testing Library's text queries would collapse into one by default.
    expect(rows.map((r) => r.textContent)).toEqual(['Jumlah Unit', 'Keterangan  Tambahan']);
    // The detail page applies the same rule as the list: without the pending status there is no
    // decision bar.
    expect(screen.queryByRole('button', { name: 'Setujui' })).toBeNull();
  });
});
