/*
 * Renders the empty and error looks and checks their icon, heading, message and retry button. The
 * looks are told apart by the data-kind attribute, since the icon is hidden from assistive
 * technology and cannot be found by role. The last test covers what a caller may override.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pencilOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { EmptyState } from './empty_state';

describe('EmptyState', () => {
  it('empty look with a retry: tray icon, "Belum Ada Data" and "Coba Lagi"', async () => {
    const onRetry = vi.fn();
    render(<EmptyState message="Belum ada pemasukan" onRetry={onRetry} />);
    expect(screen.getByTestId('txn-empty-icon')).toHaveAttribute('data-kind', 'empty');
    expect(screen.getByRole('heading', { name: 'Belum Ada Data' })).toBeInTheDocument();
    expect(screen.getByText('Belum ada pemasukan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('error look without a retry: cloud icon, "Gagal Memuat Data" and no button', () => {
    render(<EmptyState message="Network error" isError />);
    expect(screen.getByTestId('txn-empty-icon')).toHaveAttribute('data-kind', 'error');
    expect(screen.getByRole('heading', { name: 'Gagal Memuat Data' })).toBeInTheDocument();
    expect(screen.getByText('Network error')).toBeInTheDocument();
    // queryByRole returns null when nothing matches, where getByRole would throw; without onRetry
    // no button is rendered at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the line break of its message; the caller may give the icon and drop the title', () => {
    const { container } = render(
      <EmptyState
        message={'Belum ada tanda tangan\nTambahkan tanda tangan baru dengan tombol +'}
        icon={pencilOutline}
        showTitle={false}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // The markup is compared rather than the text, because textContent leaves out the br and would
    // not show whether the line break was kept.
    const lines = container.querySelector('p')!;
    expect(lines.innerHTML).toBe(
      'Belum ada tanda tangan<br>Tambahkan tanda tangan baru dengan tombol +',
    );
    // The icon is read as a property of the ion-icon element, not as an attribute.
    expect(screen.getByTestId('txn-empty-icon').querySelector('ion-icon')).toHaveProperty(
      'icon',
      pencilOutline,
    );
  });
});
