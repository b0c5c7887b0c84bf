/*
 * Checks that the message text alone decides which card appears, and what the permission card's
 * chip then holds. The table covers the case-insensitive match and the cut after the first colon.
 * The other tests cover the generic card with its accent colour, and the button of each card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorStateWidget } from './error_state_widget';

describe('ErrorStateWidget', () => {
  // In order: a plain cut, another case with spaces to trim, a second colon that stays in the
  // result, no colon, and a colon as the last character. The last two show the whole message.
  it.each([
    ['Permission required: audit_log.view', 'audit_log.view'],
    ['PERMISSION REQUIRED:   signature.manage  ', 'signature.manage'],
    ['Akses gagal (Permission Required): a: b', 'a: b'],
    ['Permission required', 'Permission required'],
    ['Permission required:', 'Permission required:'],
  ])('shows the permission card for %j with %j in the chip', (message, chip) => {
    render(<ErrorStateWidget message={message} onRetry={() => {}} accentColor={0xfff59e0b} />);
    expect(screen.getByRole('heading', { name: 'Akses Ditolak' })).toBeInTheDocument();
    // No space stands between "untuk" and "mengakses" because only a br separates them, and it
    // adds nothing to textContent.
    expect(screen.getByText(/Anda tidak memiliki izin untuk/)).toHaveTextContent(
      'Anda tidak memiliki izin untukmengakses fitur ini.',
    );
    // Compared exactly, as toHaveTextContent would normalise spaces and accept a partial match,
    // hiding a missing trim.
    expect(screen.getByTestId('permission-text').textContent).toBe(chip);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });

  it('shows the generic card with the message for any other failure', async () => {
    const onRetry = vi.fn();
    const { container } = render(
      <ErrorStateWidget message="Gagal memuat: 500" onRetry={onRetry} accentColor={0xff059669} />,
    );
    expect(screen.getByRole('heading', { name: 'Terjadi Kesalahan' })).toBeInTheDocument();
    expect(screen.getByText('Gagal memuat: 500')).toBeInTheDocument();
    expect(screen.queryByText('Akses Ditolak')).toBeNull();
    expect((container.firstChild as HTMLElement).style.getPropertyValue('--accent')).toBe(
      '#059669',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('reloads from the permission card', async () => {
    const onRetry = vi.fn();
    render(<ErrorStateWidget message="permission required: x" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Muat Ulang' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
