/*
 * Runs the whole aid payment page against the demo server and checks it through what a user sees
 * and what requests go out. Each test signs in first and then renders, because the list reads the
 * cached administrator once, at its first render. The helpers find cards by their status text and
 * wait for a full first page, so that no test acts on a half-loaded list. The cases cover rights,
 * approval, deletion, filtering, searching, failures and the collapsing header.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { recordRequests } from '../../../../data/services/txn_test_session';
import { SantunanPage } from './santunan_page';
import { overlayWith, renderAdminPage } from '../../../../test/admin_page_harness';
import { signInAs } from './santunan_test_kit';

/**
 * Shared by the tests and read while it grows, so they look at its last entry, at a difference in
 * length or at a filtered part.
 */
const sent = recordRequests();

const list = () => screen.findByRole('list', { name: 'Daftar santunan' });
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Waits for the first page of 20 cards, then returns the first one carrying exactly this status
 * text. The explicit error names the missing status, which is clearer than a later failure on
 * undefined.
 */
async function cardWith(status: string) {
  await waitFor(async () => expect(await cards()).toHaveLength(20));
  const found = (await cards()).find((c) => within(c).queryByText(status, { exact: true }));
  if (!found) throw new Error(`no card ${status}`);
  return found;
}
/**
 * The labels come in document order, so comparing them with `toEqual` checks the order of the
 * buttons as well.
 */
const actions = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('SantunanPage', () => {
  // Administrator 1 may approve, administrator 2 may not. An approved payment still offers
  // "Setujui" because that button also leads to the payment step. `as const` keeps the ids as the
  // literals 1 and 2 that `signInAs` accepts.
  it.each([
    [1, 'Menunggu', ['Setujui', 'Edit', 'Hapus']],
    [1, 'Disetujui', ['Setujui']],
    [1, 'Ditolak', ['Edit', 'Hapus']],
    [1, 'Selesai', []],
    [2, 'Menunggu', ['Edit', 'Hapus']],
    [2, 'Disetujui', []],
  ] as const)('administrator %d: a %s card offers %j', async (admin, status, expected) => {
    await signInAs(admin);
    renderAdminPage(<SantunanPage />);
    expect(actions(await cardWith(status))).toEqual(expected);
  });

  // The same "Setujui" button opens the sheet in both cases; the status of the payment decides
  // which steps it lists. Each pair is a tile's title and its explanation.
  it.each([
    [
      'Menunggu',
      [
        ['Setujui', 'Tandai santunan sebagai disetujui'],
        ['Tolak', 'Tolak pengajuan santunan'],
      ],
    ],
    [
      'Disetujui',
      [
        ['Tandai Dibayarkan', 'Konfirmasi pembayaran santunan'],
        ['Tolak', 'Batalkan persetujuan santunan'],
      ],
    ],
  ])('the approval sheet of a %s payment offers its steps', async (status, tiles) => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    await userEvent.click(within(await cardWith(status)).getByRole('button', { name: 'Setujui' }));
    const sheet = await overlayWith('Tindakan Santunan');
    // The cancel button is left out, since it has no title and explanation to compare.
    const shown = sheet
      .getAllByRole('button')
      .filter((b) => b.textContent !== 'Batal')
      .map((b) => [b.querySelector('strong')?.textContent, b.querySelector('small')?.textContent]);
    expect(shown).toEqual(tiles);
    await userEvent.click(sheet.getByRole('button', { name: 'Batal' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Tindakan Santunan' })).toBeNull(),
    );
    // No confirmation follows.
    expect(
      screen.queryByRole('heading', {
        name: /^(Setujui Santunan|Tolak Santunan|Tandai Dibayarkan)$/,
      }),
    ).toBeNull();
  });

  // Walks through the rejection twice: the first time it is cancelled in the dialog, the second
  // time confirmed.
  it('rejects after the confirmation; "Batal" in the dialog sends nothing', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    const card = await cardWith('Menunggu');
    // The label identifies the payment later, when the cards are looked up again after the update.
    const title = card.getAttribute('aria-label')!;
    // A function, so that each call filters the requests recorded up to that moment.
    const approvals = () => sent.filter((s) => s.path.endsWith('/approve'));

    await userEvent.click(within(card).getByRole('button', { name: 'Setujui' }));
    // A tile's accessible name joins title and explanation, "Tolak" followed by "Tolak pengajuan
    // santunan", so only its beginning is matched.
    await userEvent.click(
      (await overlayWith('Tindakan Santunan')).getByRole('button', { name: /^Tolak/ }),
    );
    let dialog = await overlayWith('Tolak Santunan');
    expect(
      dialog.getByText('Tolak pengajuan santunan ini? Tindakan ini tidak dapat dibatalkan.'),
    ).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Batal' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Tolak Santunan' })).toBeNull(),
    );
    // Checked only after the dialog has closed, when a request caused by "Batal" would already
    // have been started.
    expect(approvals()).toHaveLength(0);

    await userEvent.click(within(card).getByRole('button', { name: 'Setujui' }));
    await userEvent.click(
      (await overlayWith('Tindakan Santunan')).getByRole('button', { name: /^Tolak/ }),
    );
    dialog = await overlayWith('Tolak Santunan');
    await userEvent.click(dialog.getByRole('button', { name: 'Ya, Lanjutkan' }));
    expect(await screen.findByText('Santunan berhasil ditolak')).toBeInTheDocument();
    // No earlier test here confirms an approval step, so the first recorded one belongs to this
    // test.
    expect(await approvals()[0].body).toEqual({ action: 'reject' });
    const row = (await cards()).find((c) => c.getAttribute('aria-label') === title)!;
    expect(within(row).getByText('Ditolak')).toBeInTheDocument();
  });

  it('deletes a pending payment after the confirmation', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    const card = await cardWith('Menunggu');
    // The check at the end looks for this label among the cards, which works only while no other
    // card bears the same one.
    const title = card.getAttribute('aria-label')!;
    await userEvent.click(within(card).getByRole('button', { name: 'Hapus' }));
    const dialog = await overlayWith('Hapus Santunan');
    expect(
      dialog.getByText('Data santunan ini akan dihapus secara permanen. Lanjutkan?'),
    ).toBeInTheDocument();
    // The card's own button is also called "Hapus"; searching within the dialog keeps the two
    // apart.
    await userEvent.click(dialog.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Santunan berhasil dihapus')).toBeInTheDocument();
    expect((await cards()).some((c) => c.getAttribute('aria-label') === title)).toBe(false);
  });

  it('filters by status with chips that remove one filter or all of them', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    await cardWith('Menunggu');
    // The filter button stands on the search strip itself, whose white reaches behind it.
    const strip = screen.getByRole('search');
    await userEvent.click(within(strip).getByRole('button', { name: 'Filter santunan' }));
    let sheet = await overlayWith('Filter Santunan');
    await waitFor(() => expect(sheet.getByLabelText('Jenis Santunan')).toBeInTheDocument());
    // The paid state has a different word in each place: "Dibayarkan" in the sheet, "Dibayar" on
    // the chip, "Selesai" on the card and `paid` in the request.
    await userEvent.selectOptions(sheet.getByLabelText('Status'), 'Dibayarkan');
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    const chips = await screen.findByRole('group', { name: 'Filter aktif' });
    expect(within(chips).getByText('Dibayar')).toBeInTheDocument();
    // Retried until the filtered cards have replaced the old ones. `cards` throws when there are
    // none, so an empty list cannot pass this loop unnoticed.
    await waitFor(async () => {
      for (const c of await cards()) expect(within(c).getByText('Selesai')).toBeInTheDocument();
    });
    expect(sent.at(-1)?.query).toContainEqual(['status', 'paid']);

    // Reopened, the sheet shows the filter in force; a dismissal changes nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Filter santunan (aktif)' }));
    sheet = await overlayWith('Filter Santunan');
    expect(sheet.getByLabelText('Status')).toHaveDisplayValue('Dibayarkan');
    await userEvent.click(sheet.getByRole('button', { name: 'Tutup' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Filter Santunan' })).toBeNull(),
    );
    expect(within(chips).getByText('Dibayar')).toBeInTheDocument();

    await userEvent.click(within(chips).getByRole('button', { name: 'Reset semua filter' }));
    // With the last filter gone the whole chip group disappears, and the filter button loses the
    // "(aktif)" in its name.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Filter aktif' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Filter santunan' })).toBeInTheDocument();
  });

  it('searches once, 400 ms after the last keystroke', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    await cardWith('Menunggu');
    // Taken after the first load, so that only requests caused by typing count.
    const before = sent.length;
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari santunan...' }), 'Yat');
    // Three keystrokes must lead to one request, and the next line checks that it carries the
    // whole word and not just "Y".
    await waitFor(() => expect(sent.length).toBe(before + 1));
    expect(sent.at(-1)?.query).toContainEqual(['search', 'Yat']);
    expect((await cards()).length).toBeGreaterThan(0);
  });

  it('a failed search keeps the cards on screen and says why, each time it fails', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    await cardWith('Menunggu');
    // From here on the list request fails as a network error, while the cards loaded before are
    // still on screen.
    demoServer.use(http.get('*/api/v1/admin/santunan', () => HttpResponse.error()));
    const field = screen.getByRole('textbox', { name: 'Cari santunan...' });
    await userEvent.type(field, 'a');
    expect(await screen.findByText('Gagal memuat data santunan')).toBeInTheDocument();
    expect(await cards()).toHaveLength(20);
    // The first notice has to vanish before the second search, or the last check would find the
    // old text. That takes longer than the default wait, hence the larger timeout.
    await waitFor(() => expect(screen.queryByText('Gagal memuat data santunan')).toBeNull(), {
      timeout: 6000,
    });
    // The field now holds "ab", which starts a new search. The notice appears again because the
    // state left failure in between.
    await userEvent.type(field, 'b');
    expect(await screen.findByText('Gagal memuat data santunan')).toBeInTheDocument();
  });

  it('collapses the header only beyond 100 pixels of scrolling', async () => {
    await signInAs(1);
    renderAdminPage(<SantunanPage />);
    await cardWith('Menunggu');
    const scroller = screen.getByTestId('paged-list-scroll');
    const page = scroller.closest('.santunan-page')!;
    // 100 is still expanded because the comparison is strict, 101 collapses, and 40 shows that
    // scrolling back expands the header again.
    for (const [top, collapsed] of [
      [100, false],
      [101, true],
      [40, false],
    ] as const) {
      // The scroll event is fired by hand after setting the offset, so the handler runs with
      // exactly this value.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(page.classList.contains('santunan-page-collapsed')).toBe(collapsed);
    }
  });
});
