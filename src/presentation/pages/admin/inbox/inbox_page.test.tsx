/*
 * Drives the inbox page as a user would, against a demo server answering its requests. Each test
 * stores fresh tokens, renders the page on a navigator with overlay and snack bar hosts, and finds
 * elements by role and text. The tests rely on the seeded inbox of 26 messages shown 20 to a page,
 * and replace single handlers where they need a failure or special data.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { badgeRefreshSignal } from '../dashboard/badge_counts';
import { InboxPage } from './inbox_page';

/**
 * The leading wildcard matches any origin, so overrides do not depend on the configured server
 * address.
 */
const BASE = '*/api/v1/admin/inbox';

// Tokens are stored before rendering so that the page's first requests already find a session.
beforeEach(async () => {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
});
// Puts window.open back after the tests that replace it, and removes request listeners so one test
// does not record the requests of another.
afterEach(() => {
  vi.restoreAllMocks();
  demoServer.events.removeAllListeners();
});

/**
 * Dialogs, sheets and snack bars appear in hosts outside the page, so they must be rendered beside
 * the stack for the tests to find them.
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
  // Pushing changes what the stack renders; act applies that update before the test goes on.
  act(() => {
    void nav.push(<InboxPage />);
  });
}

const list = () => screen.findByRole('list', { name: 'Pesan masuk' });
/**
 * Queried again on each call, since a refresh or filter can replace the card elements.
 */
const cards = async () => within(await list()).getAllByRole('article');
/**
 * Finds a group whose name starts with the label and a colon, then takes the first run of digits
 * in its text, so a text containing "26" gives 26. It throws if the group is absent, which makes
 * it usable inside waitFor.
 */
const stat = (label: string) =>
  Number(
    screen.getByRole('group', { name: new RegExp(`^${label}: `) }).textContent!.match(/\d+/)![0],
  );
/**
 * Looks only at cards now rendered; a subject that is not among them gives undefined despite the
 * assertion, and the next query on it fails.
 */
const cardOf = async (subject: string) =>
  (await cards()).find((c) => within(c).queryByRole('heading', { name: subject }))!;
/**
 * The context menu event stands in for holding a finger down. The button's name starts with "Buka"
 * normally and "Pilih" in selection mode, so the pattern accepts both.
 */
const longPress = (card: HTMLElement) =>
  fireEvent.contextMenu(within(card).getByRole('button', { name: /^(Buka|Pilih) pesan dari/ }));

/**
 * Limits queries to the modal around the heading, because the list behind it contains some of the
 * same texts.
 */
async function sheet(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('InboxPage', () => {
  it('shows the counts by status and the first page of messages', async () => {
    renderPage();
    expect(await cards()).toHaveLength(20);
    // Waits, as the totals need not arrive together with the list.
    await waitFor(() => expect(stat('Total')).toBe(26));
    // The three statuses must add up to the total, so each message is counted under exactly one of
    // them.
    expect(stat('Belum') + stat('Sudah Dibaca') + stat('Sudah Dibalas')).toBe(26);
    expect(screen.getByRole('heading', { name: 'Inbox' })).toBeInTheDocument();
  });

  it('marks an opened unread message read, and replied from its sheet', async () => {
    renderPage();
    const card = await cardOf('Halo');
    expect(within(card).getByText('Belum Dibaca')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: /^Buka pesan dari Budi/ }));
    const s = await sheet('Detail Pesan');
    // The sheet shows the message as it was opened.
    expect(s.getByText('Belum Dibaca')).toBeInTheDocument();
    expect(s.getByRole('button', { name: 'Tandai Dibaca' })).toBeInTheDocument();
    // The card behind the open sheet changes while the sheet keeps its old status. A string must
    // match the whole text, so "Dibaca" is not satisfied by "Belum Dibaca".
    await waitFor(async () =>
      expect(within(await cardOf('Halo')).getByText('Dibaca')).toBeInTheDocument(),
    );
    // Taken after the automatic read has gone through; read earlier, it would also count that
    // change and the difference would be 2.
    const signal = badgeRefreshSignal.value;
    await userEvent.click(s.getByRole('button', { name: 'Tandai Dibalas' }));
    expect(await screen.findByText('Ditandai dibalas')).toBeInTheDocument();
    expect(badgeRefreshSignal.value).toBe(signal + 1);
    await waitFor(async () =>
      expect(within(await cardOf('Halo')).getByText('Sudah Dibalas')).toBeInTheDocument(),
    );
  });

  it('filters by status and back to every status', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter status' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Sudah Dibalas' }));
    // Retried because the unfiltered page may still be on display just after the click; fewer than
    // 20 cards shows that the filter has taken effect.
    await waitFor(async () => {
      const shown = await cards();
      expect(shown.length).toBeLessThan(20);
      for (const c of shown) expect(within(c).getByText('Sudah Dibalas')).toBeInTheDocument();
    });
    // The button's name gains "(aktif)" while a filter is set, so finding it by this name also
    // checks that state.
    await userEvent.click(screen.getByRole('button', { name: 'Filter status (aktif)' }));
    expect(screen.getByRole('menuitemradio', { name: 'Sudah Dibalas' })).toBeChecked();
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Semua' }));
    await waitFor(async () => expect(await cards()).toHaveLength(20));
    expect(screen.getByRole('button', { name: 'Filter status' })).toBeInTheDocument();
  });

  it('selects two messages by long press and tap, and deletes them after confirming', async () => {
    renderPage();
    const [a, b] = await cards();
    longPress(a);
    expect(screen.getByText('1 dipilih')).toBeInTheDocument();
    // In selection mode a plain tap selects the card and does not open the message.
    await userEvent.click(within(b).getByRole('button', { name: /^Pilih pesan/ }));
    expect(screen.getByText('2 dipilih')).toBeInTheDocument();
    // A function, so every use finds the bar as it is then and its "Hapus" is not confused with
    // the one in the dialog.
    const bar = () => within(screen.getByRole('toolbar', { name: 'Pesan dipilih' }));
    await userEvent.click(bar().getByRole('button', { name: 'Hapus' }));
    const dialog = await screen.findByText('Hapus 2 pesan yang dipilih?');
    const d = within(dialog.closest('ion-modal') as HTMLElement);
    await userEvent.click(d.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText('Hapus 2 pesan yang dipilih?')).toBeNull());
    // Cancelling must keep both messages selected, so the second attempt needs no new selection.
    expect(screen.getByText('2 dipilih')).toBeInTheDocument();
    await userEvent.click(bar().getByRole('button', { name: 'Hapus' }));
    const again = await screen.findByText('Hapus 2 pesan yang dipilih?');
    await userEvent.click(
      within(again.closest('ion-modal') as HTMLElement).getByRole('button', { name: 'Hapus' }),
    );
    expect(await screen.findByText('2 pesan dihapus')).toBeInTheDocument();
    // The bar's count is the text that ends in "dipilih"; its absence shows that selection mode
    // has ended.
    expect(screen.queryByText(/dipilih$/)).toBeNull();
    // Two of the 26 are gone, and the counts are fetched again without the test asking for it.
    await waitFor(() => expect(stat('Total')).toBe(24));
  });

  it('acts in bulk only on selected messages still shown', async () => {
    const sent: unknown[] = [];
    // Records the body of each bulk request. The request is cloned because a body can be read only
    // once and the handler still needs it.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/bulk-read'))
        void request
          .clone()
          .json()
          .then((b) => sent.push(b));
    });
    renderPage();
    const unread = await cardOf('Halo');
    // Chosen for its replied status, so that the unread filter below will hide it.
    const read = (await cards()).find((c) => within(c).queryByText('Sudah Dibalas'))!;
    longPress(unread);
    await userEvent.click(within(read).getByRole('button', { name: /^Pilih pesan/ }));
    expect(screen.getByText('2 dipilih')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Filter status' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Belum Dibaca' }));
    // Filtering leaves one of the two selected messages on display, and the count falls from 2 to
    // 1 without a tap.
    await waitFor(() => expect(screen.getByText('1 dipilih')).toBeInTheDocument());
    await userEvent.click(
      within(screen.getByRole('toolbar')).getByRole('button', { name: 'Sudah Dibaca' }),
    );
    expect(await screen.findByText('1 pesan ditandai dibaca')).toBeInTheDocument();
    // Checks the request itself and not just the notice: the hidden message's id must not have
    // been sent.
    const ids = (sent[0] as { ids: string[] }).ids;
    expect(ids).toHaveLength(1);
  });

  it('deletes one message after its own confirmation', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pesan dari Siti Aminah' }));
    const text = await screen.findByText('Hapus pesan dari "Siti Aminah"?');
    await userEvent.click(
      within(text.closest('ion-modal') as HTMLElement).getByRole('button', { name: 'Hapus' }),
    );
    expect(await screen.findByText('Pesan dihapus')).toBeInTheDocument();
    // One message fewer than the 26 at the start.
    await waitFor(() => expect(stat('Total')).toBe(25));
  });

  it('shows a failed action in red while the list stays', async () => {
    // Takes the place of the normal delete handler and refuses with a message, which is the text
    // expected on screen.
    demoServer.use(
      http.delete(`${BASE}/:id`, () =>
        HttpResponse.json({ message: 'Pesan terkunci' }, { status: 423 }),
      ),
    );
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pesan dari Siti Aminah' }));
    const text = await screen.findByText('Hapus pesan dari "Siti Aminah"?');
    await userEvent.click(
      within(text.closest('ion-modal') as HTMLElement).getByRole('button', { name: 'Hapus' }),
    );
    expect(await screen.findByText('Pesan terkunci')).toBeInTheDocument();
    // The full first page is still there, so a failed action does not replace the list with an
    // error.
    expect(await cards()).toHaveLength(20);
  });

  it('replies by e-mail: the app that took the link marks the message replied', async () => {
    // A returned window object means that something accepted the link; its content is not used, so
    // an empty object is enough.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    renderPage();
    await userEvent.click(
      within(await cardOf('Halo')).getByRole('button', { name: /^Buka pesan dari Budi/ }),
    );
    const s = await sheet('Detail Pesan');
    await userEvent.click(s.getByRole('button', { name: 'Balas ke budi.santoso@gmail.com' }));
    // The subject is percent-encoded: "Re%3A%20Halo" stands for "Re: Halo". The body's text is
    // left unchecked.
    expect(open.mock.calls[0][0]).toMatch(
      /^mailto:budi\.santoso@gmail\.com\?subject=Re%3A%20Halo&body=/,
    );
    expect(await screen.findByText('Ditandai dibalas')).toBeInTheDocument();
  });

  it('offers to copy the address when no e-mail app opens', async () => {
    // Setting up a user session installs a clipboard stub, which the page writes to and the last
    // line reads from.
    const user = userEvent.setup();
    // Null is what window.open gives when nothing was opened, and it leads to the dialog offering
    // the address.
    vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage();
    await user.click(
      within(await cardOf('Halo')).getByRole('button', { name: /^Buka pesan dari Budi/ }),
    );
    const s = await sheet('Detail Pesan');
    await user.click(s.getByRole('button', { name: 'Balas ke budi.santoso@gmail.com' }));
    const note = await screen.findByText(/^Tidak dapat membuka aplikasi email otomatis/);
    const d = within(note.closest('ion-modal') as HTMLElement);
    await user.click(d.getByRole('button', { name: 'Salin alamat email' }));
    expect(await screen.findByText('Email disalin')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe('budi.santoso@gmail.com');
  });

  it('offers no e-mail reply to an address list', async () => {
    // Replaces the list with one message whose e-mail field holds two addresses separated by a
    // comma.
    demoServer.use(
      http.get(BASE, () =>
        HttpResponse.json({
          data: [
            {
              id: 1,
              name: 'Rina',
              email: 'rina@contoh.id, lain@contoh.id',
              subject: 'Tanya',
              status: 'read',
            },
          ],
        }),
      ),
    );
    renderPage();
    await userEvent.click(
      within(await cardOf('Tanya')).getByRole('button', { name: /^Buka pesan/ }),
    );
    const s = await sheet('Detail Pesan');
    expect(s.getByText('Sudah Dibaca')).toBeInTheDocument();
    expect(s.queryByRole('button', { name: /^Balas ke/ })).toBeNull();
    // The message has already been read, so of the two status buttons only the replied one
    // remains.
    expect(s.queryByRole('button', { name: 'Tandai Dibaca' })).toBeNull();
    expect(s.getByRole('button', { name: 'Tandai Dibalas' })).toBeInTheDocument();
  });
});
