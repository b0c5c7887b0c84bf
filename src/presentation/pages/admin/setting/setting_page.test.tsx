/*
 * Tests the Setting tab inside the real dashboard page, on a small page stack with a home and a
 * login page. Each test stores an administrator, opens the dashboard and switches to the tab, and
 * most then wait for the placeholder to give way to the menu. Navigation is checked through the
 * stack and server traffic through the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { DashboardPage } from '../dashboard/dashboard_page';
import { renderStack } from '../dashboard/test_stack';
import { SETTLE_MS } from '../../../../core/navigation/page_stack';

/**
 * Shared by the tests below, which read it to see which requests went out and how many.
 */
const sent = recordRequests();

/**
 * The username is a parameter because the sign-out tile prints it. The callback runs after the
 * dashboard opens and before the tab is tapped, for checks that must not miss the placeholder.
 */
async function openSettings(username = 'admin', onOpened?: () => void) {
  // Has to be stored before the dashboard opens, since the page shows the name, username and role
  // found here.
  await LocalStorageService.instance.setString(
    'admin_data',
    JSON.stringify({ id: '1', name: 'Ahmad Fauzi', username, role: { name: 'Super Admin' } }),
  );
  const app = renderStack(
    {
      '/home': () => <p>Beranda</p>,
      '/admin/login': () => <p>Login admin</p>,
      '/admin/dashboard': () => <DashboardPage />,
    },
    '/home',
  );
  app.open('/admin/dashboard');
  // Runs without an await in between, because the click below is asynchronous and would let time
  // pass.
  onOpened?.();
  await userEvent.click(screen.getByRole('tab', { name: /^Setting/ }));
  return { ...app, panel: screen.getByRole('tabpanel', { name: 'Setting' }) };
}

/**
 * The timeout is raised above the library's default of one second because the placeholder alone
 * takes 800 ms.
 */
const menuShown = () =>
  waitFor(() => expect(screen.getByRole('button', { name: /^Ganti Password/ })).toBeVisible(), {
    timeout: 2000,
  });

beforeEach(signInForTest);

describe('SettingPage', () => {
  it('shows the pulsing placeholder first, then the three cards, the sign-out and the developer card', async () => {
    let rows: number[] = [];
    // The 800 ms count from the opening of the shell, not from the first visit of the tab.
    const { panel } = await openSettings('admin', () => {
      // Looks in the whole document, as the tab has not been visited yet and its panel is not at
      // hand. The row counts are copied out now because the placeholders are gone by the time they
      // are compared.
      const cards = document.querySelectorAll('[data-testid="setting-shimmer-card"]');
      rows = [...cards].map((c) => c.querySelectorAll('.setting-shimmer-row').length);
    });
    expect(rows).toEqual([4, 6]);
    await menuShown();
    expect(within(panel).queryByTestId('setting-shimmer-card')).toBeNull();
    const sections = within(panel).getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Akun Saya',
      'Pengguna',
      'Web Konten',
    ]);
    expect(within(sections[1]).getAllByRole('button')).toHaveLength(5);
    expect(within(sections[2]).getAllByRole('button')).toHaveLength(6);
    expect(within(panel).getByRole('button', { name: /^Keluar/ })).toHaveTextContent('@admin');
    expect(within(panel).getByRole('button', { name: /Hubungi via WhatsApp/ })).toBeVisible();
    expect(within(panel).getByText('Super Admin')).toBeVisible();
  });

  it('"Akun Saya" holds one tile, rounded on all corners and without a divider', async () => {
    const { panel } = await openSettings();
    await menuShown();
    const card = within(panel).getByRole('region', { name: 'Akun Saya' });
    expect(card.querySelectorAll('.setting-tile-clip-all')).toHaveLength(1);
    expect(card.querySelector('.setting-divider')).toBeNull();
    const users = within(panel).getByRole('region', { name: 'Pengguna' });
    // Four dividers for the five tiles of this card: they stand between tiles, with none after the
    // last.
    expect(users.querySelectorAll('.setting-divider')).toHaveLength(4);
  });

  it('an administrator with an empty username: the sign-out tile reads "Keluar" alone', async () => {
    const { panel } = await openSettings('');
    await menuShown();
    // A plain string would match any text containing "Keluar", including one followed by a stray
    // "@", so the pattern is anchored at both ends.
    expect(within(panel).getByRole('button', { name: /^Keluar/ })).toHaveTextContent(/^Keluar$/);
  });

  it('"Batal" keeps the session; "Keluar" signs out on the server and leads to the login', async () => {
    const { panel, stack } = await openSettings();
    await menuShown();
    const tile = within(panel).getByRole('button', { name: /^Keluar/ });
    await userEvent.click(tile);
    await userEvent.click(await screen.findByRole('button', { name: 'Batal' }, { timeout: 5000 }));
    // Cancelling must leave both the stack and the stored token alone; checking just one would
    // miss a half-finished sign-out.
    expect(stack()).toEqual(['/home', '/admin/dashboard']);
    expect(LocalStorageService.instance.containsKey('admin_access_token')).toBe(true);

    await userEvent.click(tile);
    // The dialog may still be animating in on a loaded machine.
    await waitFor(() => expect(screen.getByText('Sesi anda akan berakhir.')).toBeVisible(), {
      timeout: 5000,
    });
    // A string name has to match in full, unlike the /^Keluar/ pattern that finds the tile, so
    // this picks the dialog's button.
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('Login admin', {}, { timeout: 5000 })).toBeVisible();
    // The login page takes the dashboard's place rather than lying on top of it, so going back
    // leads to the home page.
    expect(stack()).toEqual(['/home', '/admin/login']);
    expect(sent.some((r) => r.path === '/api/v1/admin/auth/logout')).toBe(true);
    expect(LocalStorageService.instance.containsKey('admin_access_token')).toBe(false);
  });

  it('collapses above 120 pixels and then shows the name as its title', async () => {
    await openSettings();
    const scroller = screen.getByTestId('setting-scroll');
    const toolbar = screen.getByTestId('setting-toolbar');
    const scroll = (top: number) => {
      // Defining the property sends no event, so the scroll is fired by hand. It must be
      // configurable, or the second call would throw when it sets a different value.
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
    };
    // Tests both sides of the limit: at exactly 120 the toolbar is still inert, and one pixel more
    // activates it.
    scroll(120);
    expect(toolbar).toHaveAttribute('inert');
    scroll(121);
    expect(toolbar).not.toHaveAttribute('inert');
    expect(within(toolbar).getByText('Ahmad Fauzi')).toBeVisible();
  });

  it('a tile pushes its page; returning changes no badge', async () => {
    const { nav } = await openSettings();
    await menuShown();
    // Waits for the two approval requests made on opening, so that the same count at the end
    // proves returning caused no more.
    await waitFor(() =>
      expect(sent.filter((r) => r.path === '/api/v1/admin/approval')).toHaveLength(2),
    );
    await userEvent.click(screen.getByRole('button', { name: /^Ganti Password/ }));
    expect(await screen.findByRole('heading', { name: 'Ganti Password' })).toBeVisible();
    // The pop comes from outside React's event handling, so act is needed to apply the resulting
    // updates before the test goes on.
    act(() => {
      nav.pop();
    });
    // The uncovered page takes taps again once it has settled.
    await act(() => new Promise((r) => setTimeout(r, SETTLE_MS)));
    await userEvent.click(screen.getByRole('button', { name: /^Inbox/ }));
    expect(await screen.findByRole('heading', { name: 'Inbox' })).toBeVisible();
    act(() => {
      nav.pop();
    });
    // That a request does not happen cannot be waited for, so a late one gets 50 ms to show up
    // before the final count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((r) => r.path === '/api/v1/admin/approval')).toHaveLength(2);
  });
});
