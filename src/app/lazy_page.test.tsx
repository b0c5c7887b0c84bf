/*
 * Exercises a lazily loaded route on a real navigator and page stack, starting from a plain login
 * page. Each test hands in its own loader, so it can count the calls or make one fail before
 * replacing the login page with the lazy one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, PageStack } from '../core/navigation';
import { lazyPage } from './lazy_page';

function Shell() {
  return <h1>Shell admin</h1>;
}

function setup(load: () => Promise<{ Shell: typeof Shell }>) {
  const nav = new AppNavigator();
  nav.configure(
    {
      '/login': () => <p>Masuk</p>,
      '/shell': lazyPage(load, (m) => m.Shell),
    },
    '/login',
  );
  render(<PageStack navigator={nav} />);
  const push = () =>
    act(() => {
      void nav.pushReplacementNamed('/shell');
    });
  return { nav, push };
}

describe('lazyPage', () => {
  it('once prefetched, draws the page in the same render as the push', async () => {
    let loads = 0;
    const { nav, push } = setup(async () => {
      loads++;
      return { Shell };
    });
    // The async act lets the loader's promise settle, so the module is already stored when the
    // push renders.
    await act(async () => {
      nav.prefetch('/shell');
      // A route without a `prefetch` and an unregistered name must both pass quietly, leaving the
      // count at 1.
      nav.prefetch('/login');
      nav.prefetch('/elsewhere');
    });
    expect(loads).toBe(1);
    push();
    expect(screen.getByRole('heading', { name: 'Shell admin' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without a prefetch, or after a failed one, loads on the push behind a spinner', async () => {
    let attempt = 0;
    const { nav, push } = setup(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return { Shell };
    });
    // This load rejects and stores nothing, so the push has to call the loader again: attempt 2.
    await act(async () => nav.prefetch('/shell'));
    push();
    expect(screen.getByRole('progressbar', { name: 'Memuat halaman' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Shell admin' })).toBeInTheDocument();
    expect(attempt).toBe(2);
  });
});
