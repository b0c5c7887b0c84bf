/*
 * Mounts the home page in a real navigator against the demo server, so that requests, rendering
 * and navigation run together. renderHome registers stub pages for the named routes, and a test
 * then waits on loaded before it touches sections that exist only once the answer is in. Expected
 * article values are read from the demo database, while failing and empty answers come from a
 * scenario switch or an overridden handler. Such a switch has to be made before renderHome,
 * because the page requests its data as soon as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { setScenario } from '../../../demo/scenario';
import { beritaDb } from '../../../demo/handlers/berita';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../core/navigation';
import { SETTLE_MS } from '../../core/navigation/page_stack';
import { SnackBarHost } from '../../core/ui';
import { HomePage } from './home_page';

/**
 * The services list and the article view need no stub here: the home page pushes those as
 * elements, not by route name.
 */
const ROUTES = ['/berita', '/tentang', '/org-struktur', '/kontak', '/donasi', '/admin/login'];

/**
 * Each stub prints its own route, so the text on screen tells which page was opened. The navigator
 * is returned because tests also check its route name and page list.
 */
function renderHome() {
  const nav = new AppNavigator();
  nav.configure(
    {
      '/home': () => <HomePage />,
      ...Object.fromEntries(ROUTES.map((r) => [r, () => <p>Halaman {r}</p>])),
    },
    '/home',
  );
  render(
    <>
      <PageStack navigator={nav} />
      <SnackBarHost />
    </>,
  );
  return nav;
}

/**
 * The loading view has no heading and the failure view has a different one, so finding this
 * heading means the answer is on screen.
 */
const loaded = () => screen.findByRole('heading', { name: 'Yayasan Rozeruz Karsendra' });

describe('HomePage', () => {
  it('shows the foundation, its finance summary, banners, menu, services and latest articles', async () => {
    renderHome();
    // Checked before the first await, while the answer can't have been shown yet.
    expect(screen.getByRole('progressbar', { name: 'Memuat beranda' })).toBeInTheDocument();
    await loaded();
    expect(screen.getByText('Berbagi untuk Sesama, Tumbuh Bersama')).toBeInTheDocument();

    const summary = screen.getByRole('region', { name: 'Laporan keuangan' });
    const cards = within(summary).getAllByRole('listitem');
    // Cards are read by position: the second child is the label and the third the amount.
    // Reordering the elements inside a card breaks this check and the next one.
    expect(cards.map((c) => c.children[1].textContent)).toEqual([
      'Pemasukan',
      'Pengeluaran',
      'Santunan',
      'Saldo',
    ]);
    // Accepts whole amounts with dots between groups of three: "Rp 5.150.000" matches, "Rp
    // 5150000" does not, and neither does a negative amount.
    for (const c of cards) expect(c.children[2].textContent).toMatch(/^Rp \d{1,3}(\.\d{3})*$/);
    expect(cards[2]).toHaveTextContent('Rp 5.150.000');

    const banners = screen.getByRole('region', { name: 'Banner' });
    // getByRole throws on more than one match, so this also proves that a single slide is exposed
    // to assistive technology at a time.
    const slide = within(banners).getByRole('group');
    expect(slide).toHaveTextContent('Layanan Kesehatan Gratis');
    const img = slide.querySelector('img')!;
    // img.src is resolved to an absolute URL, so only the path is compared and the host doesn't
    // matter.
    expect(new URL(img.src).pathname).toBe('/uploads/banners/banner-3.svg');

    // Six menus from the server, five shown.
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Berita', 'Tentang Kami', 'Struktur Organisasi', 'Kontak', 'Donasi']);

    // Five services and the promo card beside the fifth.
    const services = screen.getByRole('region', { name: 'Kegiatan Kami' });
    const cells = within(services).getAllByRole('listitem');
    expect(cells).toHaveLength(6);
    expect(cells[5]).toHaveTextContent('Temukan semua layanan yang tersedia');

    const latest = screen.getByRole('region', { name: 'Berita Terbaru' });
    const first = within(latest).getAllByRole('listitem')[0];
    expect(first).toHaveTextContent(beritaDb.rows[0].title);
    expect(first).toHaveTextContent(`${beritaDb.rows[0].view_count} views`);
  });

  it.each([
    ['Berita', '/berita'],
    ['Tentang Kami', '/tentang'],
    ['Struktur Organisasi', '/org-struktur'],
    ['Kontak', '/kontak'],
    ['Donasi', '/donasi'],
  ])('the menu entry %s opens %s', async (label, route) => {
    const nav = renderHome();
    await loaded();
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    // The search stays inside the menu because "Donasi" is also the name of a button in the app
    // bar.
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    expect(await screen.findByText(`Halaman ${route}`)).toBeInTheDocument();
    expect(nav.currentRouteName).toBe(route);
  });

  it('the app bar opens the donation page and the admin sign-in; the home page stays below', async () => {
    const nav = renderHome();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Admin' }));
    expect(nav.currentRouteName).toBe('/admin/login');
    // void discards the return value of pop, so act sees a plain synchronous callback.
    act(() => void nav.pop());
    // The uncovered page takes taps once it has settled.
    await act(() => new Promise((r) => setTimeout(r, SETTLE_MS)));
    // Limited to the banner, since the menu has a "Donasi" entry as well.
    const donate = within(screen.getByRole('banner')).getByRole('button', { name: 'Donasi' });
    await userEvent.click(donate);
    expect(nav.currentRouteName).toBe('/donasi');
    // The sign-in page was popped, so it must not lie between the two remaining pages.
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/donasi']);
  });

  it('opens the services list with all services', async () => {
    const nav = renderHome();
    await loaded();
    const services = screen.getByRole('region', { name: 'Kegiatan Kami' });
    await userEvent.click(within(services).getByRole('button', { name: 'Lihat Semua' }));
    // The list's code is imported on the tap, so its text can only be awaited, not read straight
    // after the click.
    expect(await screen.findByText('5 layanan tersedia')).toBeInTheDocument();
    expect(nav.pages).toHaveLength(2);
    expect(
      screen.getByText('Kajian dan Tahfidz', { selector: '.layanan-card-title' }),
    ).toBeVisible();
  });

  it('opens an article with its date, time and a counted view', async () => {
    renderHome();
    await loaded();
    const row = beritaDb.rows[0];
    const latest = screen.getByRole('region', { name: 'Berita Terbaru' });
    await userEvent.click(within(latest).getAllByRole('listitem')[0].querySelector('button')!);
    expect(await screen.findByRole('heading', { level: 1, name: row.title })).toBeInTheDocument();
    // view_count is read here, after the article has opened, and not at the start of the test, so
    // a view counted on the row by then is part of the expected text.
    expect(await screen.findByText(`${row.view_count} dilihat`)).toBeInTheDocument();
    // Cuts the date and the time out of one string: "2024-05-07T09:30:00" gives "2024-05-07" and
    // "09:30". Number then drops the leading zero of the day, so the pattern looks for "7", a
    // three-letter month and "2024".
    const [date, time] = [row.published.slice(0, 10), row.published.slice(11, 16)];
    const day = Number(date.slice(8));
    expect(screen.getByText(new RegExp(`^${day} \\w{3} ${date.slice(0, 4)}$`))).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
  });

  // Each failure is wrapped in a function because the table is built before the tests run; the
  // switch itself must happen inside its own test.
  it.each([
    ['a server error', () => setScenario('server-error'), /^Exception: Error: .*500$/],
    [
      'a 204 answer',
      () =>
        demoServer.use(
          http.get(api('/api/v1/public/beranda'), () => new HttpResponse(null, { status: 204 })),
        ),
      /^Exception: Failed to load beranda data$/,
    ],
    ['an unreadable answer', () => setScenario('malformed'), /"banners" bukan daftar objek/],
  ])('shows the failure of %s; "Coba Lagi" loads again', async (_, fail, text) => {
    fail();
    renderHome();
    expect(await screen.findByRole('heading', { name: 'Gagal memuat data' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Both ways of failing are undone for each row, as the test body doesn't know which one was
    // used. This has to precede the click, or the second load would fail too.
    setScenario();
    demoServer.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await loaded();
  });

  it('an answer without sections shows only the title row', async () => {
    setScenario('empty');
    renderHome();
    // The admin button appears with the loaded header. Without this wait the checks below would
    // pass on the loading view, which has none of these regions either.
    await screen.findByRole('button', { name: 'Admin' });
    expect(screen.queryByRole('region', { name: 'Laporan keuangan' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Banner' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Kegiatan Kami' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Berita Terbaru' })).toBeNull();
  });

  it('collapses the header only past an offset of 144', async () => {
    renderHome();
    await loaded();
    const scroller = screen.getByTestId('home-scroll');
    const header = screen.getByRole('banner');
    const scrollTo = (top: number) => {
      // The offset is set before the event is fired, because the handler reads scrollTop from the
      // element when the event arrives.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // The limit itself still counts as open: 144 keeps the header expanded, 145 collapses it, and
    // going back to 100 expands it again.
    scrollTo(144);
    expect(header).not.toHaveClass('home-app-bar-collapsed');
    scrollTo(145);
    expect(header).toHaveClass('home-app-bar-collapsed');
    scrollTo(100);
    expect(header).not.toHaveClass('home-app-bar-collapsed');
  });
});
