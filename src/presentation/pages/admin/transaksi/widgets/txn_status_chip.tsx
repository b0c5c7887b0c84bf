import { IonIcon } from '@ionic/react';
import { argb, cssColor, readableOn, type ColorValue } from '../../../../../core/ui/colors';
import '../../../../widgets/list_widgets.css';

interface ChipConfig {
  readonly label: string;
  readonly fg: number;
  readonly bg: number;
}

// Text shades one step darker than the tints' own hue, so 9.5 px labels reach 4.5:1.
const GREEN = { fg: 0xff15803d, bg: 0xffdcfce7 } as const;
const GREY = { fg: 0xff475569, bg: 0xfff1f5f9 } as const;

const STATUS_TABLE: readonly (readonly [string, ChipConfig])[] = [
  ['completed', { label: 'Selesai', ...GREEN }],
  ['paid', { label: 'Selesai', ...GREEN }],
  ['verified', { label: 'Selesai', ...GREEN }],
  ['approved', { label: 'Disetujui', fg: 0xff1d4ed8, bg: 0xffdbeafe }],
  ['confirmed', { label: 'Dikonfirmasi', ...GREEN }],
  ['pending', { label: 'Menunggu', fg: 0xffb45309, bg: 0xfffef3c7 }],
  ['rejected', { label: 'Ditolak', fg: 0xffb91c1c, bg: 0xfffee2e2 }],
  ['cancelled', { label: 'Dibatal', ...GREY }],
];

export const STATUS_CHIP_COLORS: readonly { fg: number; bg: number }[] = [
  ...STATUS_TABLE.map(([, c]) => c),
  GREY,
];

function chipConfig(status: string): ChipConfig {
  const key = status.toLowerCase();
  const row = STATUS_TABLE.find(([s]) => s === key);
  return row ? row[1] : { label: status === '' ? '-' : status, ...GREY };
}

/** The coloured status label of a card, from the status as the server sends it. */
export function TxnStatusChip({ status }: { status: string }) {
  const c = chipConfig(status);
  return (
    <span className="txn-status-chip" style={{ color: argb(c.fg), background: argb(c.bg) }}>
      {c.label}
    </span>
  );
}

interface TxnMetaChipProps {
  label: string;
  bg: ColorValue;
  fg: ColorValue;
  /** Ionicons icon before the label (a calendar before a date). */
  icon?: string;
}

/** The text colour of a meta chip: the given one, darkened on its tint where it reads too faint. */
export function metaChipText(fg: ColorValue, bg: ColorValue): string {
  if (typeof fg !== 'number' || typeof bg !== 'number') return cssColor(fg);
  return argb(readableOn(fg, bg));
}

/** A small label chip of a card (category, date); a label too long for the card ends in "…". */
export function TxnMetaChip({ label, bg, fg, icon }: TxnMetaChipProps) {
  return (
    <span
      className="txn-meta-chip"
      title={label}
      style={{ color: metaChipText(fg, bg), background: cssColor(bg) }}
    >
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {label}
    </span>
  );
}

interface TxnActionBtnProps {
  /** Ionicons icon. */
  icon: string;
  color: ColorValue;
  onTap: () => void;
  /** What the button does, for screen readers ("Edit", "Hapus"). */
  label: string;
}

/** The small square icon button of a card. */
export function TxnActionBtn({ icon, color, onTap, label }: TxnActionBtnProps) {
  return (
    <button
      type="button"
      className="txn-action-btn"
      aria-label={label}
      style={{ color: cssColor(color), background: cssColor(color, 0.1) }}
      onClick={(e) => {
        // The card around it has its own tap.
        e.stopPropagation();
        onTap();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** A card's small tinted button with its icon and text; `className` sizes the text and icon. */
export function TxnPillBtn(p: {
  icon: string;
  label: string;
  color: ColorValue;
  /** The opacity of the background tint. */
  tint: number;
  className: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`txn-pill-btn ${p.className}`}
      style={{ color: cssColor(p.color), background: cssColor(p.color, p.tint) }}
      onClick={(e) => {
        // The card around it has its own tap.
        e.stopPropagation();
        p.onTap();
      }}
    >
      <IonIcon icon={p.icon} aria-hidden="true" />
      {p.label}
    </button>
  );
}
