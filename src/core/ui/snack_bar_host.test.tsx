import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SNACK_BAR_EXIT_MS,
  hideCurrentSnackBar,
  showErrorSnackBar,
  showSnackBar,
  showSuccessSnackBar,
  snackBars,
} from './snack_bar';
import { SnackBarHost, useSnackBarBottomOffset } from './snack_bar_host';

function shownText(): string | null {
  return screen.queryByTestId('snack-bar')?.textContent ?? null;
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => snackBars.clear());
    vi.useRealTimers();
  });

  it('shows one snack bar at a time and the next only after the first has ended', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Pertama', durationMs: 2000 });
      showSnackBar({ message: 'Kedua', durationMs: 1000 });
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(shownText()).toBe('Pertama');

    advance(1999);
    expect(shownText()).toBe('Pertama');
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toBe('Kedua');

    advance(1000 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toBeNull();
  });

  it('shows the same text twice when it is asked for twice', async () => {
    render(<SnackBarHost />);
    let first!: ReturnType<typeof showSnackBar>;
    act(() => {
      first = showSuccessSnackBar('Data berhasil dihapus');
      showSuccessSnackBar('Data berhasil dihapus');
    });
    const firstEl = screen.getByTestId('snack-bar');
    advance(2000 + SNACK_BAR_EXIT_MS);
    await expect(first.closed).resolves.toBe('timeout');
    const secondEl = screen.getByTestId('snack-bar');
    expect(secondEl.textContent).toBe('Data berhasil dihapus');
    expect(secondEl).not.toBe(firstEl);
    advance(2000 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toBeNull();
  });

  it('hideCurrentSnackBar ends the current one early and lets the next follow', () => {
    render(<SnackBarHost />);
    act(() => {
      showErrorSnackBar('Gagal memuat');
      showSuccessSnackBar('Berhasil');
    });
    act(() => hideCurrentSnackBar());
    advance(SNACK_BAR_EXIT_MS);
    expect(shownText()).toBe('Berhasil');
  });

  it('draws success green and error red, in a live region', () => {
    render(<SnackBarHost />);
    act(() => {
      showErrorSnackBar('Gagal');
    });
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#ef4444' });
    act(() => hideCurrentSnackBar());
    act(() => {
      showSuccessSnackBar('Oke');
    });
    advance(SNACK_BAR_EXIT_MS);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#22c55e' });
  });

  it('runs the action once and hides the snack bar', async () => {
    vi.useRealTimers();
    const onPressed = vi.fn();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Terhapus', action: { label: 'Urungkan', onPressed } });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Urungkan' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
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
