import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { create } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { TxnActionBtn, TxnMetaChip, TxnStatusChip } from './txn_status_chip';

const GREEN = ['#16a34a', '#dcfce7'];
const GREY = ['#64748b', '#f1f5f9'];

describe('TxnStatusChip', () => {
  it.each([
    ['completed', 'Selesai', GREEN],
    ['paid', 'Selesai', GREEN],
    ['VERIFIED', 'Selesai', GREEN],
    ['approved', 'Disetujui', ['#2563eb', '#dbeafe']],
    ['confirmed', 'Dikonfirmasi', GREEN],
    ['PENDING', 'Menunggu', ['#d97706', '#fef3c7']],
    ['Pending', 'Menunggu', ['#d97706', '#fef3c7']],
    ['rejected', 'Ditolak', ['#dc2626', '#fee2e2']],
    ['cancelled', 'Dibatal', GREY],
    ['Draft', 'Draft', GREY],
    ['', '-', GREY],
  ])('%j reads %j', (status, label, [fg, bg]) => {
    render(<TxnStatusChip status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color: fg, backgroundColor: bg });
  });
});

describe('TxnMetaChip and TxnActionBtn', () => {
  it('draws the meta chip in the given colours', () => {
    render(<TxnMetaChip label="Zakat" bg={0xffeff6ff} fg={0xff2196f3} />);
    expect(screen.getByText('Zakat')).toHaveStyle({ color: '#2196f3', backgroundColor: '#eff6ff' });
  });

  it('draws the icon in its colour on the same colour at 10 % and taps once, not the card', async () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <TxnActionBtn icon={create} color={0xffef4444} onTap={onTap} label="Hapus" />
      </div>,
    );
    const btn = screen.getByRole('button', { name: 'Hapus' });
    expect(btn).toHaveStyle({ color: '#ef4444', backgroundColor: 'rgba(239, 68, 68, 0.1)' });
    await userEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });
});
