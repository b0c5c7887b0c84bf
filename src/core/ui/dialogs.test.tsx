/*
 * Opens the real dialogs and sheets through OverlayHost and checks the value each promise resolves
 * with, whichever way the overlay closes. Every test mounts the host first, opens the overlay
 * inside act, waits for its content to appear and then acts as the user would. The overlays object
 * is shared by the whole module, so each test ends by closing what is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { todayIso } from '../utils/formats';
import { showConfirmDialog, showDatePicker } from './dialogs';
import { OverlayHost } from './overlay_host';
import { overlays, showBottomSheet } from './overlays';

// Waits for the closing to finish, so no modal of one test can be found by the queries of the
// next.
afterEach(async () => {
  await act(() => overlays.closeAllAndWait());
  expect(document.querySelector('ion-modal')).toBeNull();
});

function confirmDelete() {
  return showConfirmDialog({
    title: 'Hapus Pemasukan',
    message: 'Hapus "Donasi Jumat"?',
    confirmText: 'Hapus',
    destructive: true,
  });
}

describe('showConfirmDialog', () => {
  it.each([
    ['Hapus', true],
    ['Batal', false],
  ])('resolves after "%s" with %s and closes the dialog', async (button, expected) => {
    render(<OverlayHost />);
    // Assigned inside the act callback, which TypeScript does not follow, hence the "!".
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmDelete();
    });
    expect(await screen.findByText('Hapus "Donasi Jumat"?')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Hapus Pemasukan' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    // The answer can arrive before the content has left the DOM, so its removal is polled for.
    await waitFor(() => expect(screen.queryByText('Hapus "Donasi Jumat"?')).toBeNull());
  });

  it('resolves false when the dialog is dismissed from outside', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmDelete();
    });
    await screen.findByText('Hapus "Donasi Jumat"?');
    const modal = document.querySelector('ion-modal.app-dialog') as HTMLIonModalElement;
    // Ionic puts the dialog role on an element in the modal's shadow root, which Testing Library
    // queries do not enter.
    const dialog = modal.shadowRoot!.querySelector('[role="dialog"]');
    expect(dialog).toHaveAttribute('aria-label', 'Hapus Pemasukan');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await act(async () => {
      // Dismissing with no data yields no true result, and showConfirmDialog counts everything but
      // true as false.
      await modal.dismiss(undefined, 'backdrop');
    });
    await expect(answer).resolves.toBe(false);
  });
});

describe('showDatePicker', () => {
  async function open(opts: Parameters<typeof showDatePicker>[0]) {
    render(<OverlayHost />);
    let picked!: Promise<string | null>;
    act(() => {
      picked = showDatePicker(opts);
    });
    await screen.findByRole('heading', { name: opts?.title ?? 'Pilih Tanggal' });
    const input = screen.getByLabelText('Tanggal') as HTMLInputElement;
    // The promise is wrapped in an object on purpose: returned bare from an async function it
    // would be awaited, and open() would not finish until the dialog closed.
    return { picked, input };
  }

  it('returns the chosen date as yyyy-MM-dd', async () => {
    const { picked, input } = await open({
      initial: '2024-03-05',
      first: '2020-01-01',
      last: '2100-01-01',
    });
    expect(input.value).toBe('2024-03-05');
    expect(input).toHaveAttribute('min', '2020-01-01');
    // Sets the whole date in one change event instead of typing it part by part.
    fireEvent.change(input, { target: { value: '2024-12-31' } });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    await expect(picked).resolves.toBe('2024-12-31');
  });

  it('returns null on "Batal"', async () => {
    const { picked } = await open({ initial: '2024-03-05' });
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await expect(picked).resolves.toBeNull();
  });

  // The first two cases make isoOf return "", which selects today; the third is a real date and is
  // clamped up to the first allowed day.
  it.each([
    ['no initial date', undefined, todayIso()],
    ['an initial text that is no date', 'bukan tanggal', todayIso()],
    ['an initial date before the first', '2019-06-01', '2020-01-01'],
  ])('starts sensibly with %s', async (_case, initial, expected) => {
    const { input } = await open({ initial, first: '2020-01-01', title: 'Dari Tanggal' });
    expect(input.value).toBe(expected);
  });

  it('refuses a date outside the range', async () => {
    const { input } = await open({ initial: '2024-03-05', first: '2020-01-01' });
    // One day before the lower bound. The event sets the value despite the min attribute, so it is
    // the dialog's own check that disables the button.
    fireEvent.change(input, { target: { value: '2019-12-31' } });
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeDisabled();
  });
});

describe('showBottomSheet', () => {
  it('resolves with the value the sheet closes with', async () => {
    render(<OverlayHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      // The sheet's content receives close and decides the result itself; the value passed to it
      // comes out of the promise unchanged.
      result = showBottomSheet<string>(
        (close) => (
          <button type="button" onClick={() => close('verified')}>
            Terapkan Filter
          </button>
        ),
        { label: 'Filter Pemasukan' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Terapkan Filter' }));
    await expect(result).resolves.toBe('verified');
  });
});
