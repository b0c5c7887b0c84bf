/*
 * Exercises the expense list on the demo server: which actions a card offers by status, how a
 * decision is sent and shown, and how the filter sheet narrows the list. `renderPage` pushes the
 * page with its own bloc, and small finders then look up cards and dialogs by their accessible
 * names. The finders query the page anew on each call, because a reload can replace elements held
 * from before it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { BlocProvider } from '../../../../../core/bloc';
import { AppNavigator, PageStack } from '../../../../../core/navigation';
import { OverlayHost, SnackBarHost, snackBars } from '../../../../../core/ui';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../../../data/services/txn_test_session';
import { createExpenseBloc, ExpenseBloc } from '../../../../bloc/transaksi/expense/expense_bloc';
import { ExpenseListPage } from './expense_list_page';

const sent = recordRequests();
beforeEach(signInForTest);

/**
 * The page needs an `ExpenseBloc` above it, so the provider is pushed together with the page. The
 * promise of the push is ignored, since no test here closes the page.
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
  act(() => {
    void nav.push(
      <BlocProvider
        type={ExpenseBloc}
        create={() => createExpenseBloc(LocalStorageService.instance)}
      >
        <ExpenseListPage />
      </BlocProvider>,
    );
  });
}

const list = () => screen.findByRole('list', { name: 'Daftar pengeluaran' });
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Waits for a full page of 20 cards, then takes the first one carrying exactly this status text.
 * Throwing names the missing status, which reads better than a later failure on undefined.
 */
const cardOf = async (status: string) => {
  await waitFor(async () => expect(await cards()).toHaveLength(20));
  const found = (await cards()).find((c) => within(c).queryByText(status, { exact: true }));
  if (!found) throw new Error(`no card with ${status}`);
  return found;
};
/**
 * Buttons without an `aria-label` are dropped. That leaves out the tappable body of a card and
 * keeps its named actions, in display order.
 */
const buttonNames = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter(Boolean);

/**
 * Climbs from the heading to its modal, so that queries cover the whole dialog but not the page
 * behind it, which has similar button names.
 */
async function dialog(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('ExpenseListPage', () => {
  // Each row gives the status text, the expected actions in order, and whether tapping the card's
  // body opens something. Only a pending expense is tappable.
  it.each([
    ['Menunggu', ['Proses', 'Edit', 'Hapus'], true],
    ['Disetujui', ['Proses'], false],
    ['Ditolak', ['Hapus'], false],
    ['Selesai', [], false],
  ])('a %s card offers %j', async (status, buttons, tappable) => {
    renderPage();
    const card = await cardOf(status);
    expect(buttonNames(card)).toEqual(buttons);
    expect(card.querySelector('button.txn-card-main') !== null).toBe(tappable);
  });

  it('marks an approved expense as paid through the dialog and reloads page 1', async () => {
    renderPage();
    const card = await cardOf('Disetujui');
    // The title ends in a number such as "#12" and serves to find the same expense again after the
    // reload.
    const title = within(card).getByText(/#\d+$/).textContent!;
    await userEvent.click(within(card).getByRole('button', { name: 'Proses' }));
    const d = await dialog('Proses Pengeluaran');
    expect(d.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Setujui',
      'Tandai Dibayar',
      'Tolak',
      'Batal',
    ]);
    await userEvent.click(d.getByRole('button', { name: 'Tandai Dibayar' }));
    expect(await screen.findByText('Status berhasil diperbarui')).toBeInTheDocument();
    // Paying goes through the same approve path; the `action` in the body tells the decisions
    // apart.
    const approve = sent.find((s) => s.path.endsWith('/approve'))!;
    expect(await approve.body).toEqual({ action: 'paid' });
    // The card shows a paid expense as "Selesai", although the dialog button reads "Tandai
    // Dibayar".
    const row = (await cards()).find((c) => within(c).queryByText(title))!;
    expect(within(row).getByText('Selesai')).toBeInTheDocument();
  });

  it('a decision that succeeds stays a success when the reload after it fails', async () => {
    renderPage();
    const card = await cardOf('Menunggu');
    // Added after the first load, so that the single failure hits the reload. The approve request
    // has a longer path and does not use it up.
    demoServer.use(http.get('*/api/v1/admin/expense', () => HttpResponse.error(), { once: true }));
    // The failure of the reload replaces the success at once, so record what was shown.
    const shown: string[] = [];
    // One message can cause several change events, so a text is recorded only when it differs from
    // the last one recorded.
    const stop = snackBars.changes.subscribe(() => {
      const m = snackBars.current?.entry.message;
      if (m !== undefined && shown[shown.length - 1] !== m) shown.push(m);
    });
    await userEvent.click(within(card).getByRole('button', { name: 'Proses' }));
    await userEvent.click(
      (await dialog('Proses Pengeluaran')).getByRole('button', { name: 'Setujui' }),
    );
    // The wait is raised above the library's default of one second, because a decision and a
    // reload must both finish first.
    expect(
      await screen.findByText('Gagal memuat data pengeluaran', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    stop();
    expect(shown).toEqual(['Pengeluaran berhasil disetujui', 'Gagal memuat data pengeluaran']);
    // The failed reload leaves the cards already loaded on screen.
    expect(await cards()).toHaveLength(20);
  });

  it('the filter sheet narrows by cash account and status and shows them when reopened', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Reassigned later, because the reopened sheet is a new modal and the old scope would still
    // point at the closed one.
    let s = await dialog('Filter Pengeluaran');
    await waitFor(() => expect(s.getByLabelText('Sumber Kas')).toBeInTheDocument());
    await userEvent.selectOptions(s.getByLabelText('Sumber Kas'), 'Kas Utama');
    await userEvent.selectOptions(s.getByLabelText('Status'), 'Dibayar');
    await userEvent.click(s.getByRole('button', { name: 'Terapkan Filter' }));
    // The whole loop is retried until the filtered list has arrived. An empty list cannot pass,
    // since `cards` throws when it finds no article.
    await waitFor(async () => {
      for (const c of await cards()) {
        expect(within(c).getByText('Kas Utama')).toBeInTheDocument();
        expect(within(c).getByText('Selesai')).toBeInTheDocument();
      }
    });
    // The button is named "Filter Aktif" only while a filter is set, so finding it also proves
    // that the filter was kept.
    await userEvent.click(screen.getByRole('button', { name: 'Filter Aktif' }));
    s = await dialog('Filter Pengeluaran');
    expect(s.getByLabelText('Status')).toHaveDisplayValue('Dibayar');
    // The account's name can show only after the sheet has loaded its options again; the status
    // options are fixed and need no wait.
    await waitFor(() => expect(s.getByLabelText('Sumber Kas')).toHaveDisplayValue('Kas Utama'));
    await userEvent.click(s.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument());
  });
});
