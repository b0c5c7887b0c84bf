/*
 * Renders PageStack on a private navigator and checks what the page stack does to the DOM, the
 * address bar and taps. Navigation runs inside act, so React has applied the new stack before the
 * next expectation. The back button is played by popstate events sent to the window.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { PageStack, SETTLE_MS, useBackGuard, usePage } from './page_stack';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const { navigator } = usePage();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
      <button onClick={() => void navigator.pushNamed('/second')}>open</button>
    </div>
  );
}

/**
 * Refuses each back action for as long as it is mounted.
 */
function Guarded() {
  useBackGuard(() => false);
  return <p>guarded</p>;
}

function setup() {
  const nav = new AppNavigator();
  nav.configure(
    {
      '/first': () => <Counter label="first" />,
      '/second': () => <p>second</p>,
      '/guarded': () => <Guarded />,
    },
    '/first',
  );
  render(<PageStack navigator={nav} />);
  return nav;
}

describe('PageStack', () => {
  it('keeps lower pages mounted with their state, hidden from assistive technology', async () => {
    const nav = setup();
    // Raises the counter to 1, a state that a remounted page would lose.
    act(() => screen.getByText('first 0').click());
    act(() => screen.getByText('open').click());
    expect(screen.getByText('second')).toBeVisible();
    expect(window.location.pathname).toBe('/second');
    const lower = screen.getByText('first 1', { ignore: '' }).closest('.app-page')!;
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      nav.pop();
    });
    // Still 1 rather than 0: the page was hidden under the other one, not rebuilt.
    expect(screen.getByText('first 1')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    expect(window.location.pathname).toBe('/first');
  });

  it('answers the browser back button with a back action that a page can refuse', () => {
    const nav = setup();
    act(() => {
      void nav.pushNamed('/guarded');
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The popstate reached handleBack, but the guard refused, so the page stays.
    expect(screen.getByText('guarded')).toBeInTheDocument();
    act(() => {
      // A replacement asks no guard, and the new entry starts with an empty guard set, so the next
      // popstate can pop.
      void nav.pushReplacementNamed('/second');
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.pages).toHaveLength(1);
  });

  it('a page uncovered by a closing one takes no taps until it has settled', async () => {
    const nav = setup();
    const user = userEvent.setup();
    act(() => {
      void nav.pushNamed('/second');
    });
    act(() => {
      nav.pop();
    });
    // The second tap of a double tap lands on the page beneath right after the close.
    await expect(user.click(screen.getByText('first 0'))).rejects.toThrow(/pointer-events/);
    // Waits in real time, 350 + 20 ms, until the timer clears the settling key; act covers the
    // state update that gives the page its taps back.
    await act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 20)));
    await user.click(screen.getByText('first 0'));
    expect(screen.getByText('first 1')).toBeInTheDocument();
  });
});
