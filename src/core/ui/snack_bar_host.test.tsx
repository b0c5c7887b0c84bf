/*
 * Tests how the host draws what the shared snack bar controller holds, using text, roles, classes
 * and inline styles in the rendered page. The first group drives time with fake timers, so the
 * display time and the 200 ms fade can be checked to the millisecond. The second group uses real
 * timers and gives the host its own navigator and overlay store, to check how page changes and
 * open sheets affect the bar. Both groups share the one `snackBars` controller, so each test ends
 * by clearing it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SNACK_BAR_EXIT_MS,
  showErrorSnackBar,
  showSnackBar,
  showSuccessSnackBar,
  snackBars,
} from './snack_bar';
import { SnackBarHost, useSnackBarBottomOffset } from './snack_bar_host';
import { AppNavigator } from '../navigation/navigator';
import { OverlayStore } from './overlays';

/**
 * Null means no bar is in the page. A bar that is fading out still counts as shown, and an
 * action's label would be part of the text.
 */
function shownText(): string | null {
  return screen.queryByTestId('snack-bar')?.textContent ?? null;
}

function advance(ms: number) {
  // The controller's timers change what the host draws, so they run inside `act` to have React
  // render before the next check.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Cleared before the real timers return, so the pending timeout is cancelled by the same fake
    // clock that made it.
    act(() => snackBars.clear());
    vi.useRealTimers();
  });

  it('a new snack bar replaces the one on screen at once; none waits in a queue', async () => {
    render(<SnackBarHost />);
    let first!: ReturnType<typeof showSnackBar>;
    act(() => {
      first = showSnackBar({ message: 'Pertama', durationMs: 2000 });
    });
    // The first bar still has 1500 ms left here. The second starts at 500, begins its fade at 1500
    // and is gone at 1700, which is the 1000 + 200 advanced below.
    advance(500);
    act(() => {
      showSnackBar({ message: 'Kedua', durationMs: 1000 });
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(shownText()).toBe('Kedua');
    // Replacing a bar settles its promise with 'hidden', the same reason as an ordinary hide.
    await expect(first.closed).resolves.toBe('hidden');

    advance(1000 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toBeNull();
  });

  it('two failures in a row both show: the second replaces the first as a new snack bar', () => {
    render(<SnackBarHost />);
    act(() => {
      showErrorSnackBar('Username atau password salah');
    });
    const firstEl = screen.getByTestId('snack-bar');
    act(() => {
      showErrorSnackBar('Username atau password salah');
    });
    const secondEl = screen.getByTestId('snack-bar');
    expect(secondEl.textContent).toBe('Username atau password salah');
    // The texts are equal, so only the element's identity shows the change: the host keys the bar
    // by entry id, and a new id makes React build a new element.
    expect(secondEl).not.toBe(firstEl);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // The second has its own full time.
    advance(3999);
    expect(shownText()).toBe('Username atau password salah');
    // The last millisecond reaches 4000 and starts the fade; the bar leaves the page 200 ms later.
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toBeNull();
  });

  it('draws success green and error red, in a live region', () => {
    render(<SnackBarHost />);
    act(() => {
      showErrorSnackBar('Gagal');
    });
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#ef4444' });
    act(() => {
      showSuccessSnackBar('Oke');
    });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#22c55e' });
  });

  it('runs the action once and hides the snack bar', async () => {
    // user-event waits on timers between its steps and would hang on a fake clock that nobody
    // advances.
    vi.useRealTimers();
    const onPressed = vi.fn();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Terhapus', action: { label: 'Urungkan', onPressed } });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Urungkan' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The bar stays in the page during its fade, so right after the press it carries the leaving
    // class instead of being gone.
    expect(screen.getByTestId('snack-bar')).toHaveClass('app-snackbar-leaving');
  });

  it('floats above a bottom bar while a page asks for room', () => {
    function ShellWithBar({ active }: { active: boolean }) {
      useSnackBarBottomOffset(76, active);
      return null;
    }
    const { rerender } = render(
      <>
        <SnackBarHost bottomOffset={4} />
        <ShellWithBar active />
      </>,
    );
    const region = () => screen.getByRole('status');
    // The host's own 4 and the page's 76 add up to 80. Once the page is inactive, its effect
    // cleanup withdraws the 76 and only 4 remains.
    expect(region().style.bottom).toContain('80px');
    rerender(
      <>
        <SnackBarHost bottomOffset={4} />
        <ShellWithBar active={false} />
      </>,
    );
    expect(region().style.bottom).toContain('4px');
  });
});

describe('SnackBarHost and the page on top', () => {
  afterEach(() => {
    act(() => snackBars.clear());
  });

  function setup() {
    const nav = new AppNavigator();
    nav.configure({ '/a': () => <p>Masuk</p>, '/b': () => <p>Dashboard</p> }, '/a');
    const store = new OverlayStore();
    render(<SnackBarHost navigator={nav} overlayStore={store} />);
    return { nav, store };
  }

  it('drops the snack bar of a page that is left, whichever way it is left', async () => {
    const { nav } = setup();
    // The moves run in this order on one stack, each starting from the page the one before left on
    // top; the pop, for example, needs the page pushed just before it.
    const moves: [string, () => void][] = [
      ['replaced', () => void nav.pushReplacementNamed('/b')],
      ['covered', () => void nav.push(<p>Detail</p>)],
      ['closed', () => nav.pop()],
      ['reset', () => nav.resetTo('/a')],
    ];
    for (const [how, move] of moves) {
      act(() => {
        showErrorSnackBar(`Gagal sebelum ${how}`);
      });
      // Shown in an earlier moment than the move.
      await act(async () => {});
      // By now the microtask that ends the bar's fresh state has run. Without that pause the
      // controller would treat the bar as speaking of the move and keep it.
      act(move);
      // The move's name is compared along with the text, so a failure tells which move it was.
      expect([how, shownText()]).toEqual([how, null]);
    }
  });

  it('keeps a snack bar shown in the same moment the page closes (a form that saved)', () => {
    const { nav } = setup();
    act(() => {
      void nav.push(<p>Form</p>);
    });
    // Both calls share one synchronous callback, so no microtask runs between them and the bar is
    // still fresh when the page change arrives.
    act(() => {
      showSuccessSnackBar('Data berhasil disimpan');
      nav.pop(true);
    });
    expect(shownText()).toBe('Data berhasil disimpan');
  });

  it('stands at the top, clear of the buttons, while a bottom sheet is open', async () => {
    const { store } = setup();
    const region = () => screen.getByRole('status');
    act(() => {
      void store.open('sheet', () => <button type="button">Galeri</button>);
    });
    act(() => {
      showErrorSnackBar('Gagal mengunggah');
    });
    expect(region()).toHaveClass('app-snackbar-region-top');
    // Over a sheet the host sets no inline bottom at all, leaving the position to the top class.
    expect(region().style.bottom).toBe('');
    act(() => store.closeAll());
    expect(region()).not.toHaveClass('app-snackbar-region-top');
    expect(region().style.bottom).toContain('0px');
    // A dialog sits in the middle and leaves the snack bar at the bottom.
    act(() => {
      void store.open('dialog', () => <p>Hapus?</p>);
    });
    expect(region()).not.toHaveClass('app-snackbar-region-top');
    await act(async () => store.reset());
  });
});
