/*
 * Drives the donation pages through the rendered UI against a demo server. A test renders a page,
 * acts by role and label, then checks both the screen and the requests collected in `sent`. Single
 * endpoints are overridden with `demoServer.use` to force a refusal, a failed load or a particular
 * donation. The tests also watch `badgeRefreshSignal`, which has to move after a successful
 * decision and stay put after a refused one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { snackBars } from '../../../../core/ui';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { badgeRefreshSignal } from '../dashboard/badge_counts';
import { overlayWith, renderAdminPage } from '../../../../test/admin_page_harness';
import { DonasiPage } from './donasi_page';
import { DonationDetailPage } from './donation_detail_page';

/**
 * Shared by the tests below, which read the newest request with `at(-1)` or filter by method and
 * path.
 */
const sent = recordRequests();
beforeEach(signInForTest);

/**
 * Waits for the list with that accessible name, then takes its articles. `getAllByRole` throws
 * when there are none, so this suits only lists expected to hold at least one card.
 */
const cards = async (name = 'Daftar donasi') =>
  within(await screen.findByRole('list', { name })).getAllByRole('article');
/**
 * Reads the cards anew on every call, so a count taken after a decision reflects the current list.
 * With no pending card left it gives an empty array instead of throwing.
 */
const pendingCards = async () =>
  (await cards()).filter((c) => within(c).queryByText('Menunggu', { exact: true }));

/**
 * The button on the card and the one in the dialog can share a label, such as "Konfirmasi", so the
 * second click is scoped to the overlay with the given title. It returns after the click, without
 * waiting for the server's answer; callers wait for the resulting message.
 */
async function decide(card: HTMLElement, button: string, dialog: string, confirm: string) {
  await userEvent.click(within(card).getByRole('button', { name: button }));
  const d = await overlayWith(dialog);
  await userEvent.click(d.getByRole('button', { name: confirm }));
}

describe('DonasiPage', () => {
  it('only pending donations offer the two decisions', async () => {
    renderAdminPage(<DonasiPage />);
    expect(screen.getByRole('heading', { name: 'Donasi' })).toBeInTheDocument();
    const all = await cards();
    for (const card of all) {
      // The status text decides what is expected: a card reading "Menunggu" must have both
      // buttons, any other card neither.
      const pending = within(card).queryByText('Menunggu', { exact: true }) !== null;
      expect(within(card).queryByRole('button', { name: 'Konfirmasi' }) !== null).toBe(pending);
      expect(within(card).queryByRole('button', { name: 'Tolak' }) !== null).toBe(pending);
    }
    expect(await pendingCards()).toHaveLength(5);
  });

  it('every decision is shown and refreshes the badges, also when its text repeats', async () => {
    renderAdminPage(<DonasiPage />);
    // The signal is module state that other tests may already have moved, so the checks compare
    // with this starting value rather than with fixed numbers.
    const start = badgeRefreshSignal.value;
    let [a] = await pendingCards();
    await decide(a, 'Konfirmasi', 'Konfirmasi Donasi', 'Konfirmasi');
    expect(await screen.findByText('Donasi berhasil dikonfirmasi')).toBeInTheDocument();
    // The message can appear before the list has been redrawn, so the count is polled: five
    // pending donations less the one just confirmed leaves four.
    await waitFor(async () => expect(await pendingCards()).toHaveLength(4));
    expect(badgeRefreshSignal.value).toBe(start + 1);
    // The next confirmation shows the very same words. Without this clear, the search after it
    // could match the old bar and pass although no new one appeared. `act` lets the removal render
    // first.
    act(() => snackBars.clear());

    // The earlier card is no longer pending, so the first pending one is looked up again.
    [a] = await pendingCards();
    await decide(a, 'Konfirmasi', 'Konfirmasi Donasi', 'Konfirmasi');
    expect(await screen.findByText('Donasi berhasil dikonfirmasi')).toBeInTheDocument();
    expect(badgeRefreshSignal.value).toBe(start + 2);
    act(() => snackBars.clear());

    [a] = await pendingCards();
    await decide(a, 'Tolak', 'Tolak Donasi', 'Tolak');
    expect(await screen.findByText('Donasi berhasil ditolak')).toBeInTheDocument();
    expect(badgeRefreshSignal.value).toBe(start + 3);
    // The last path segment names the action. Comparing the whole array proves that three posts
    // went out, one per decision and in this order.
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.path.split('/').at(-1))).toEqual([
      'confirm',
      'confirm',
      'reject',
    ]);
  });

  it('a refused confirmation is shown in red and the donation stays pending', async () => {
    // The override goes ahead of the demo server's own handler, so the confirm call gets a 403
    // while the list still loads normally.
    demoServer.use(
      http.post(api('/api/v1/admin/donation/:id/confirm'), () =>
        fail(403, 'Permission required: donation.confirm'),
      ),
    );
    renderAdminPage(<DonasiPage />);
    const start = badgeRefreshSignal.value;
    const [a] = await pendingCards();
    await decide(a, 'Konfirmasi', 'Konfirmasi Donasi', 'Konfirmasi');
    expect(await screen.findByText('Permission required: donation.confirm')).toBeInTheDocument();
    // Still five, the count seen before the click: a refusal must not take the donation out of the
    // pending ones.
    expect(await pendingCards()).toHaveLength(5);
    expect(badgeRefreshSignal.value).toBe(start);
  });

  it('the filter sheet applies account and status; the chip cross clears them', async () => {
    renderAdminPage(<DonasiPage />);
    // Lets the first load finish, so that its request is already recorded when `sent.at(-1)` is
    // read later.
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await overlayWith('Filter Donasi');
    const account = await sheet.findByLabelText('Rekening');
    await userEvent.selectOptions(
      account,
      sheet.getByRole('option', { name: 'Bank Mandiri - 1240009876543' }),
    );
    await userEvent.selectOptions(sheet.getByLabelText('Status'), 'Ditolak');
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    // The query is compared as an ordered list of pairs, so a changed parameter order fails as
    // well. The chosen labels must arrive as server values: the Mandiri account as id 3, "Ditolak"
    // as "rejected". The page restarts at 1.
    await waitFor(() =>
      expect(sent.at(-1)?.query).toEqual([
        ['page', '1'],
        ['limit', '20'],
        ['account_id', '3'],
        ['status', 'rejected'],
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Filter Aktif' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus semua filter' }));
    // Clearing must send a new request with nothing but the paging keys; an unset filter is left
    // out, not sent empty.
    await waitFor(() =>
      expect(sent.at(-1)?.query).toEqual([
        ['page', '1'],
        ['limit', '20'],
      ]),
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('the filter sheet picks its date range in one row of "Dari" — "Sampai"', async () => {
    renderAdminPage(<DonasiPage />);
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await overlayWith('Filter Donasi');
    const range = sheet.getByRole('group', { name: 'Rentang Tanggal' });
    // The anchored pattern rejects any extra text in the group, so both unset ends must show just
    // their short labels.
    expect(range).toHaveTextContent(/^Dari—Sampai$/);
    expect(sheet.queryByText('Dari Tanggal')).toBeNull();
    expect(sheet.queryByText('Pilih tanggal awal')).toBeNull();

    await userEvent.click(within(range).getByRole('button', { name: 'Sampai' }));
    // The date input is set through a change event in one step instead of by typing, and takes
    // effect once "Pilih" is pressed.
    fireEvent.change(await screen.findByLabelText('Tanggal'), { target: { value: '2024-03-05' } });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    // A picked date becomes part of the button's accessible name, so "Sampai" turns into "Sampai
    // 2024-03-05".
    expect(
      await within(range).findByRole('button', { name: 'Sampai 2024-03-05' }),
    ).toHaveTextContent('2024-03-05');
    // Picking one end must leave the other unset.
    expect(within(range).getByRole('button', { name: 'Dari' })).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    await waitFor(() => expect(sent.at(-1)?.query).toContainEqual(['date_to', '2024-03-05']));
  });

  it('the account tab loads its list only when first shown', async () => {
    renderAdminPage(<DonasiPage />);
    await cards();
    // The donations are on screen by now, so an account request that came with the page would
    // already be recorded.
    expect(sent.some((s) => s.path === '/api/v1/admin/donation-account')).toBe(false);
    await userEvent.click(screen.getByRole('tab', { name: 'Rekening' }));
    const accounts = await cards('Daftar rekening donasi');
    expect(accounts.map((c) => c.querySelector('.txn-card-title')!.textContent)).toEqual([
      'Bank Syariah Indonesia',
      'Bank Central Asia',
      'Bank Mandiri',
    ]);
    // Index 1 is Bank Central Asia in the order asserted above.
    await userEvent.click(within(accounts[1]).getByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Rekening dinonaktifkan')).toBeInTheDocument();
    // The list is queried again, so the check reads the card as drawn after the toggle.
    expect(within((await cards('Daftar rekening donasi'))[1]).getByText('Nonaktif')).toBeVisible();
  });
});

describe('DonationAccountListPage', () => {
  it('a failed first load shows the text with a retry and in a red snack bar', async () => {
    // With `once`, the first request fails and the next one reaches the normal handler, which is
    // what lets the retry succeed.
    demoServer.use(
      http.get(api('/api/v1/admin/donation-account'), () => fail(500, 'Server sedang sibuk'), {
        once: true,
      }),
    );
    renderAdminPage(<DonasiPage />);
    await cards();
    await userEvent.click(screen.getByRole('tab', { name: 'Rekening' }));
    const panel = within(screen.getByRole('tabpanel', { name: 'Rekening' }));
    expect(await panel.findByText('Server sedang sibuk')).toBeInTheDocument();
    // Two matches are expected: the error text inside the panel and the snack bar.
    expect(await screen.findAllByText('Server sedang sibuk')).toHaveLength(2);
    await userEvent.click(panel.getByRole('button', { name: 'Coba Lagi' }));
    expect(await cards('Daftar rekening donasi')).toHaveLength(3);
  });
});

describe('DonationDetailPage', () => {
  // Answers any donation id with a small pending donation; keys in `over` are spread last and so
  // replace the defaults.
  const donation = (over: Record<string, unknown>) =>
    demoServer.use(
      http.get(api('/api/v1/admin/donation/:id'), () =>
        ok({ id: 12, donor_name: 'Budi', amount: 1_500_000, status: 'pending', ...over }),
      ),
    );

  // An empty second value marks an absolute address that must be used unchanged. The others get
  // the page's origin in front, and "storage/a.jpg" also gains its leading slash.
  it.each([
    ['/storage/proofs/a.jpg', '/storage/proofs/a.jpg'],
    ['storage/a.jpg', '/storage/a.jpg'],
    ['https://cdn.example.org/b.png', ''],
  ])('the proof %j is shown from the server origin and %j', async (proof, path) => {
    donation({ proof_of_payment: proof });
    renderAdminPage(<DonationDetailPage id="12" />);
    const url = path === '' ? proof : window.location.origin + path;
    const img = await screen.findByRole('img', { name: 'Bukti pembayaran' });
    expect(img).toHaveAttribute('src', url);
  });

  it('shows only the rows the donation has; without proof there is no proof card', async () => {
    // Blank values are not treated alike: an empty phone keeps its row, while an empty message,
    // note or proof drops its row or card. `confirmed_by` brings both confirmation rows, even
    // though this donation carries no confirmation date.
    donation({
      donor_phone: '',
      message: '',
      notes: '',
      confirmed_by: { id: 1, name: 'Ahmad Fauzi' },
      proof_of_payment: '',
    });
    renderAdminPage(<DonationDetailPage id="12" />);
    const donor = within(await screen.findByRole('region', { name: 'Informasi Donatur' }));
    expect(donor.getByText('No. HP')).toBeInTheDocument();
    expect(donor.queryByText('Pesan')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Bukti Pembayaran' })).not.toBeInTheDocument();
    const status = within(screen.getByRole('region', { name: 'Status' }));
    expect(status.queryByText('Catatan')).not.toBeInTheDocument();
    expect(status.getByText('Dikonfirmasi oleh')).toBeInTheDocument();
    expect(status.getByText('Tanggal konfirmasi')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Transaksi Pemasukan' })).not.toBeInTheDocument();
    // The helper's default amount of 1_500_000, with dots grouping the thousands.
    expect(screen.getByText('Rp 1.500.000')).toBeInTheDocument();
  });

  it('a failed load shows the text with a retry that loads again', async () => {
    demoServer.use(
      http.get(api('/api/v1/admin/donation/:id'), () => fail(500, 'Server sedang sibuk'), {
        once: true,
      }),
    );
    // The override fails the first request for this id, and the retry then gets the demo server's
    // own donation 3.
    renderAdminPage(<DonationDetailPage id="3" />);
    expect(await screen.findByText('Server sedang sibuk')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('region', { name: 'Informasi Donatur' })).toBeInTheDocument();
  });
});
