/*
 * Checks the chips and the action button of a transaction card by rendering them and reading the
 * resulting styles, attributes and taps. A second group works on the colour numbers directly: it
 * measures contrast against 4.5:1, the WCAG AA minimum for normal text, and uses `hueOf` to prove
 * that darkening a tint keeps its hue.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { create } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { argb, contrastRatio } from '../../../../../core/ui/colors';
import {
  STATUS_CHIP_COLORS,
  TxnActionBtn,
  TxnMetaChip,
  TxnStatusChip,
  metaChipText,
} from './txn_status_chip';

const GREEN = ['#15803d', '#dcfce7'];
const GREY = ['#475569', '#f1f5f9'];

describe('TxnStatusChip', () => {
  // Mixed spellings such as 'VERIFIED' and 'Pending' pin the case-insensitive lookup. The last two
  // rows pin the fallback: an unknown status keeps its own spelling in grey, and an empty one
  // reads '-'.
  it.each([
    ['completed', 'Selesai', GREEN],
    ['paid', 'Selesai', GREEN],
    ['VERIFIED', 'Selesai', GREEN],
    ['approved', 'Disetujui', ['#1d4ed8', '#dbeafe']],
    ['confirmed', 'Dikonfirmasi', GREEN],
    ['PENDING', 'Menunggu', ['#b45309', '#fef3c7']],
    ['Pending', 'Menunggu', ['#b45309', '#fef3c7']],
    ['rejected', 'Ditolak', ['#b91c1c', '#fee2e2']],
    ['cancelled', 'Dibatal', GREY],
    ['Draft', 'Draft', GREY],
    ['', '-', GREY],
  ])('%j reads %j', (status, label, [fg, bg]) => {
    render(<TxnStatusChip status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color: fg, backgroundColor: bg });
  });
});

describe('TxnMetaChip and TxnActionBtn', () => {
  // Dark red on white already passes the contrast limit, so the text colour must come back
  // unchanged.
  it('draws the meta chip in the given colours when they read well enough', () => {
    render(<TxnMetaChip label="Zakat" bg={0xffffffff} fg={0xffb91c1c} />);
    expect(screen.getByText('Zakat')).toHaveStyle({ color: '#b91c1c', backgroundColor: '#ffffff' });
  });

  it('keeps the full text of a long chip for those who cannot see the ellipsis', () => {
    const long = 'Bank Pembangunan Daerah Jawa Barat dan Banten Syariah';
    render(<TxnMetaChip label={long} bg={0xfff0fdf4} fg={0xff059669} icon={create} />);
    const chip = screen.getByText(long);
    expect(chip).toHaveAttribute('title', long);
    expect(chip.querySelector('ion-icon')).toHaveAttribute('aria-hidden', 'true');
  });

  // The outer div plays the card: its handler would also run if the button let the click bubble
  // up.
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

describe('chip text contrast', () => {
  // The tints the cards give their meta chips, as [text, background].
  const META_TINTS: [number, number][] = [
    [0xff2196f3, 0xffeff6ff],
    [0xffef4444, 0xfffff1f2],
    [0xff16a34a, 0xfff0fdf4],
    [0xff059669, 0xfff0fdf4],
    [0xff64748b, 0xfff1f5f9],
    [0xffdb2777, 0xfffce7f3],
    [0xff2563eb, 0xffdbeafe],
    [0xff16a34a, 0xffdcfce7],
    [0xff00897b, 0xffe0f2f1],
  ];

  it('every status chip reaches 4.5:1 at its 9.5 px', () => {
    for (const { fg, bg } of STATUS_CHIP_COLORS) {
      // The second argument is the failure message, so a failing chip is named by its text colour.
      expect(contrastRatio(fg, bg), argb(fg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(META_TINTS)(
    'a meta chip of %s on %s reads at 4.5:1 in a darker shade of its hue',
    (fg, bg) => {
      // Turns the CSS hex text back into an ARGB number. The bitwise OR yields a signed result, so
      // 0xffb91c1c becomes -4645860, but its colour bits are the same.
      const shown = parseInt(metaChipText(fg, bg).slice(1), 16) | 0xff000000;
      expect(contrastRatio(shown, bg)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hueOf(shown) - hueOf(fg))).toBeLessThan(4);
    },
  );
});

/**
 * Gives the HSV hue in degrees, 0 up to but not including 360, ignoring alpha; greys have no hue
 * and return 0.
 */
function hueOf(c: number): number {
  const r = ((c >>> 16) & 0xff) / 255;
  const g = ((c >>> 8) & 0xff) / 255;
  const b = (c & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // The largest channel picks the sector. For 0xffdb2777 red leads with 219 and d is 180/255, so
  // (39 - 119) / 180 + 6 is about 5.56, or 333 degrees; adding 6 before the modulo keeps such
  // pinkish reds from going negative.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}
