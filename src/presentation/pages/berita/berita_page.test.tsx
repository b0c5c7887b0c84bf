/*
 * Drives the news list and the article page through the real page stack, with the demo server
 * answering their requests. The list tests combine what is on screen with the searches recorded on
 * the server side, which shows both when a search is sent and with what text. The article tests
 * build their item by hand and override the one endpoint that counts views. Recording has to start
 * before the page is opened, since opening it already sends the first request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../core/navigation';
import { BeritaItem, BeritaPublishedAt } from '../../../data/models/berita_model';
import { BeritaDetailPage } from './berita_detail_page';
import { BeritaPage } from './berita_page';

/** The search parameter of each news request, in the order sent (null: none). */
function recordSearches(): (string | null)[] {
  const seen: (string | null)[] = [];
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    // Requests with a cursor fetch further pages of the same search, so they are left out and
    // scrolling cannot add entries.
    if (u.pathname === '/api/v1/public/berita' && !u.searchParams.has('cursor')) {
      seen.push(u.searchParams.get('search'));
    }
  };
  demoServer.events.on('request:start', listener);
  // Without the removal, requests of later tests would still be recorded by this listener.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}

/**
 * Puts the page on top of a plain home page, so the stack holds two pages when a test begins. The
 * navigator is returned for tests that look at the stack itself.
 */
function open(page: React.ReactNode) {
  const nav = new AppNavigator();
  nav.configure({ '/home': () => <p>Beranda</p> }, '/home');
  render(<PageStack navigator={nav} />);
  act(() => void nav.push(page, { name: '/berita' }));
  return nav;
}

const list = () => screen.findByRole('list', { name: 'Daftar berita' });
const field = () => screen.getByRole('searchbox', { name: 'Cari berita' });

describe('BeritaPage', () => {
  it('typing sends one search, with the final text trimmed, half a second after the last key', async () => {
    const searches = recordSearches();
    open(<BeritaPage />);
    await list();
    // The half second runs on a fake clock, so a slow machine cannot split the typing in two;
    // the keys go in as change events, which need no timer of their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Also covers a test that fails before it reaches its own switch back to the real clock.
    onTestFinished(() => void vi.useRealTimers());
    const typeKeys = (text: string) => {
      for (const key of text) {
        // A change event carries the whole value of the field, so each key is appended to what is
        // already there.
        fireEvent.change(field(), { target: { value: (field() as HTMLInputElement).value + key } });
      }
    };
    typeKeys('  bea');
    // A pause of 200 ms is shorter than the half second, so the next keys must restart the wait.
    // After the last key, 499 ms still sends nothing and one more millisecond completes the 500.
    act(() => void vi.advanceTimersByTime(200));
    typeKeys('siswa ');
    expect(field()).toHaveValue('  beasiswa ');
    act(() => void vi.advanceTimersByTime(499));
    expect(searches).toEqual([null]);
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // The waits and clicks that follow depend on timers, so the real clock has to be back first.
    vi.useRealTimers();
    await waitFor(() => expect(searches).toEqual([null, 'beasiswa']));
    // The clear button follows the search in force.
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus pencarian' }));
    expect(field()).toHaveValue('');
    // Checked without waiting: clearing skips the half second. The last entry is null and not an
    // empty string, so an empty search is sent without the parameter.
    expect(searches).toEqual([null, 'beasiswa', null]);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull(),
    );
  });

  it('a search without results says so with the query', async () => {
    open(<BeritaPage />);
    await list();
    await userEvent.type(field(), 'zzz');
    expect(
      await screen.findByRole('heading', { name: 'Berita Tidak Ditemukan' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Tidak ada berita dengan kata kunci "zzz"')).toBeInTheDocument();
  });

  it('"Coba Lagi" after a failed search repeats the search and keeps the field', async () => {
    const searches = recordSearches();
    open(<BeritaPage />);
    await list();
    // Switched on only after the first list has loaded, so that it is the search that fails.
    setScenario('network-failure');
    await userEvent.type(field(), 'beasiswa');
    expect(await screen.findByRole('heading', { name: 'Gagal Memuat Berita' })).toBeInTheDocument();
    expect(screen.getByText(/^Exception: Network error: /)).toBeInTheDocument();
    setScenario();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    const cards = within(await list()).getAllByRole('listitem');
    // Passing for every card shows that the retry kept the search text. The check cannot pass on
    // an empty list, because getAllByRole throws when it finds nothing.
    expect(cards.every((c) => /beasiswa/i.test(c.textContent ?? ''))).toBe(true);
    // The failed attempt counts too, since requests are recorded when they start.
    expect(searches).toEqual([null, 'beasiswa', 'beasiswa']);
    expect(field()).toHaveValue('beasiswa');
  });

  it('a card opens its article on top of the list', async () => {
    const nav = open(<BeritaPage />);
    const first = within(await list()).getAllByRole('listitem')[0];
    const title = first.querySelector('.berita-card-title')!.textContent!;
    await userEvent.click(within(first).getByRole('button'));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // Home, list and article. The article is pushed without a name, and the current route name is
    // still that of the list.
    expect(nav.pages).toHaveLength(3);
    expect(nav.currentRouteName).toBe('/berita');
  });
});

describe('BeritaDetailPage', () => {
  const item = (content: string | null) =>
    new BeritaItem(
      'brt-001',
      'Judul',
      'judul',
      'Ringkasan berita',
      '/uploads/berita/brt-001.svg',
      new BeritaPublishedAt('20 Des 2026', '09:00'),
      12,
      false,
      content,
    );

  // The item starts at 12 views. Only a positive answer changes that: 13 replaces it, while 0 and
  // a network error both leave 12.
  it.each([
    ['answers 13', () => HttpResponse.json({ data: { view_count: 13 } }), '13 dilihat'],
    ['answers 0', () => HttpResponse.json({ data: { view_count: 0 } }), '12 dilihat'],
    ['fails', () => HttpResponse.error(), '12 dilihat'],
  ])('shows the item count, then the server count when it %s', async (_, answer, after) => {
    // In two of the cases the final text equals the first one, so the text check alone would pass
    // before any request was made. The flag makes the test wait until the server has been asked.
    let answered = false;
    demoServer.use(
      http.get(api('/api/v1/public/artikel/:uid'), () => {
        answered = true;
        return answer();
      }),
    );
    open(<BeritaDetailPage item={item('<p>Isi</p>')} />);
    expect(screen.getByText('12 dilihat')).toBeInTheDocument();
    await waitFor(() => expect(answered).toBe(true));
    expect(await screen.findByText(after)).toBeInTheDocument();
  });

  it('without content shows the excerpt; a body picture without src shows the failure box', async () => {
    open(<BeritaDetailPage item={item('')} />);
    expect(screen.getByText('Ringkasan berita')).toBeInTheDocument();
    expect(screen.queryByText('Unggulan')).toBeNull();
    // A second, separate render, so the first page stays in the document beside it. The img has no
    // src and therefore starts in the failed state, with no load event needed.
    render(<BeritaDetailPage item={item('<p>Satu</p><img>')} />);
    expect(screen.getByRole('img', { name: 'Gambar tidak dapat dimuat' })).toBeInTheDocument();
  });
});
