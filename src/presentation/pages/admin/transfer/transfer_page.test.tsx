/*
 * Drives the transfer list and detail pages as a user would and checks both the screen and the
 * requests sent. The page under test is pushed on top of a plain root page, with hosts for
 * overlays and snack bars beside the stack, so dialogs, forms and messages can be found through
 * `screen`. Cards are looked up afresh by role and status text, since an element held from before
 * a change may no longer be the one shown. The request log shared by the tests then proves what a
 * click sent, or that it sent nothing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost, snackBars } from '../../../../core/ui';
import { todayIso } from '../../../../core/utils/formats';
import { TransferItem } from '../../../../data/models/transfer_model';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { TransferDetailPage } from './transfer_detail_page';
import { TransferPage } from './transfer_page';

/**
 * One log for the whole file, so tests narrow it by path or method before comparing. An entry's
 * `body` is awaited before it is read.
 */
const sent = recordRequests();
beforeEach(signInForTest);

/**
 * Pushes the page over a one-route navigator, so going back has a page to land on. `closed` is the
 * promise returned by that push, handed over unawaited because awaiting it here would hold up the
 * test while the page is open.
 */
function renderWith(page: ReactNode) {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Dashboard</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The `!` is needed because the compiler cannot tell that the callback given to `act` has run by
  // the time `closed` is returned.
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(page);
  });
  return { nav, closed };
}

const list = () => screen.findByRole('list', { name: 'Daftar transfer saldo' });
/**
 * Waits for the list itself but not for its cards: `getAllByRole` throws when the list is still
 * empty.
 */
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Holds back until 20 cards are shown, retrying while the list is missing, empty or shorter, then
 * keeps those with the exact status text. Test data giving another number of cards on the first
 * load would make this time out.
 */
const withStatus = async (label: string) => {
  await waitFor(async () => expect(await cards()).toHaveLength(20));
  return (await cards()).filter((c) => within(c).queryByText(label, { exact: true }));
};

/**
 * Climbs from the heading to its `ion-modal`, so that a button such as "Tolak" is searched for in
 * the dialog and not among the cards behind it.
 */
async function modal(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('TransferPage', () => {
  it('shows the header; a pending card offers the decisions, a decided one none', async () => {
    const { nav } = renderWith(<TransferPage />);
    expect(screen.getByRole('heading', { name: 'Transfer Saldo' })).toBeInTheDocument();
    expect(screen.getByText('Kelola transfer antar kategori kas')).toBeInTheDocument();
    const [pending] = await withStatus('Menunggu');
    // Buttons are named by their text, or by `aria-label` when the text is empty. The first is the
    // card's large button, whose text runs together reason, amount and route, hence the loose
    // match on "Dari".
    expect(
      within(pending)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual([expect.stringContaining('Dari'), 'Setuju', 'Tolak', 'Edit', 'Hapus']);
    const [approved] = await withStatus('Disetujui');
    // The one button left is the card's main area, which opens the details.
    expect(within(approved).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // One page left means the pushed page is gone and the root remains.
    await waitFor(() => expect(nav.pages).toHaveLength(1));
  });

  it('approves one transfer and rejects another, each after its question', async () => {
    renderWith(<TransferPage />);
    const [a, b] = await withStatus('Menunggu');
    // Both reasons are read before the first decision, because they are needed to recognise the
    // dialogs and to find the second card again later.
    const reasonA = a.querySelector('.transfer-card-reason')!.textContent!;
    const reasonB = b.querySelector('.transfer-card-reason')!.textContent!;
    await userEvent.click(within(a).getByRole('button', { name: 'Setuju' }));
    let d = await modal('Setujui Transfer');
    expect(d.getByText(`Yakin menyetujui transfer "${reasonA}"?`)).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText('Transfer berhasil disetujui')).toBeInTheDocument();

    // The card is searched for again by its reason, as `b` may be detached once the approval has
    // changed the list.
    const again = (await cards()).find((c) => c.textContent!.includes(reasonB))!;
    await userEvent.click(within(again).getByRole('button', { name: 'Tolak' }));
    d = await modal('Tolak Transfer');
    expect(d.getByText(`Yakin menolak transfer "${reasonB}"?`)).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Tolak' }));
    // Four seconds replace the library's default wait of one second.
    expect(
      await screen.findByText('Transfer berhasil ditolak', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    // Both decisions go to a path ending in `/approve`; only the `action` in the body tells them
    // apart, and the comparison also fixes their order.
    const bodies = await Promise.all(
      sent.filter((s) => s.path.endsWith('/approve')).map((s) => s.body),
    );
    expect(bodies).toEqual([{ action: 'approve' }, { action: 'reject' }]);
  });

  it('creating a transfer between the same category is refused; between two others it is saved', async () => {
    renderWith(<TransferPage />);
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah transfer' }));
    const f = within(await screen.findByRole('form', { name: 'Tambah Transfer' }));
    await waitFor(() => expect(f.getByLabelText('Dari Kategori')).toBeInTheDocument());
    expect(f.getByRole('button', { name: 'Tanggal Transfer' })).toHaveTextContent(todayIso());
    await userEvent.click(f.getByRole('button', { name: 'Buat Transfer' }));
    // Submitting the untouched form gives four errors, compared in document order. The date gives
    // none, since it starts as today.
    expect([...document.querySelectorAll('.txn-form-error')].map((e) => e.textContent)).toEqual([
      'Wajib diisi',
      'Wajib diisi',
      'Pilih kategori asal',
      'Pilih kategori tujuan',
    ]);
    await userEvent.type(f.getByLabelText('Alasan Transfer'), 'Alokasi santunan');
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '750000');
    // Both selects offer the same categories, so each name matches twice: index 0 belongs to "Dari
    // Kategori" and index 1 to "Ke Kategori".
    const zakat = () => f.getAllByRole('option', { name: /^Dana Zakat \(Rp / });
    await userEvent.selectOptions(f.getByLabelText('Dari Kategori'), zakat()[0]);
    await userEvent.selectOptions(f.getByLabelText('Ke Kategori'), zakat()[1]);
    await userEvent.click(f.getByRole('button', { name: 'Buat Transfer' }));
    expect(
      await screen.findByText('Kategori asal dan tujuan tidak boleh sama'),
    ).toBeInTheDocument();
    // The refusal has to come before any request. This also means the first POST found further
    // down is the one that saves.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
    // Drops the refusal message before the second attempt; `act` lets the host's update finish
    // first.
    act(() => snackBars.clear());

    await userEvent.selectOptions(
      f.getByLabelText('Ke Kategori'),
      f.getAllByRole('option', { name: /^Dana Santunan Yatim/ })[1],
    );
    await userEvent.click(f.getByRole('button', { name: 'Buat Transfer' }));
    expect(
      await screen.findByText('Transfer berhasil ditambahkan', {}, { timeout: 6000 }),
    ).toBeInTheDocument();
    // Amount and category ids travel as strings, so 750000 typed is "750000" sent.
    expect(await sent.find((s) => s.method === 'POST')!.body).toEqual({
      reason: 'Alokasi santunan',
      amount: '750000',
      from_category_id: '2',
      to_category_id: '4',
      transfer_date: todayIso(),
    });
    expect(await within(await list()).findByText('Alokasi santunan')).toBeInTheDocument();
  });

  it('opens a card in the detail page', async () => {
    renderWith(<TransferPage />);
    const [rejected] = await withStatus('Ditolak');
    const reason = rejected.querySelector('.transfer-card-reason')!.textContent!;
    // Index 0 is the card's main button, which calls `onTap`.
    await userEvent.click(within(rejected).getAllByRole('button')[0]);
    expect(await screen.findByRole('heading', { name: 'Detail Transfer' })).toBeInTheDocument();
    expect(screen.getByText('Informasi Transfer').parentElement).toHaveTextContent(reason);
    expect(screen.getByText('Ditolak oleh')).toBeInTheDocument();
    expect(screen.getByText('Ditolak pada')).toBeInTheDocument();
  });
});

describe('TransferDetailPage', () => {
  it('shows only the rows that have values', () => {
    // Has an approver but no approval time, so "Disetujui oleh" must appear while "Disetujui pada"
    // must not.
    const item = TransferItem.fromJson({
      reason: 'Alokasi',
      amount: 2_000_000,
      status: 'approved',
      transfer_date: '2026-03-05',
      from_category: { id: 1, name: 'Kas Operasional', code: 'KOP' },
      to_category: { id: 2, name: 'Dana Zakat', code: 'DZK' },
      created_by: { id: 1, name: 'Ahmad Fauzi' },
      created_at_date: '5 Mar 2026',
      created_at_time: '09:15',
      approved_by: { id: 1, name: 'Siti' },
    });
    renderWith(<TransferDetailPage item={item} />);
    const info = screen.getByText('Informasi Transfer').parentElement!;
    expect([...info.querySelectorAll('dt')].map((d) => d.textContent)).toEqual([
      'Alasan',
      'Tanggal Transfer',
    ]);
    expect(screen.getByText('Rp 2.000.000')).toBeInTheDocument();
    expect(screen.getByText('5 Mar 2026 • 09:15')).toBeInTheDocument();
    expect(screen.getByText('Disetujui oleh')).toBeInTheDocument();
    expect(screen.queryByText('Disetujui pada')).toBeNull();
    expect(screen.getByText('DZK')).toBeInTheDocument();
  });
});
