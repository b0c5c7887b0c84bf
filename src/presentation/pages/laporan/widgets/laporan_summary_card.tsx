/*
 * Draws report figures as cards in a grid. The grid spreads each entry of its list into one card,
 * and the card hands its single colour to the stylesheet as four custom properties. No state is
 * held and no number is formatted here: the value arrives as finished text.
 */
import { type CSSProperties } from 'react';
import { cssColor, Icon } from '../../../../core/ui';
import { FitText } from '../../../widgets/fit_text';

export interface LaporanSummaryCardProps {
  label: string;
  value: string;
  icon: string;
  color: number;
}

/** One figure of a report: icon, value and label in the figure's colour. */
export function LaporanSummaryCard({ label, value, icon, color }: LaporanSummaryCardProps) {
  // CSSProperties does not list custom properties, hence the cast.
  const style = {
    '--card-color': cssColor(color),
    '--card-border': cssColor(color, 0.2),
    '--card-shadow': cssColor(color, 0.1),
    '--card-tint': cssColor(color, 0.12),
  } as CSSProperties;
  return (
    <div className="laporan-card" style={style} role="group" aria-label={`${label}: ${value}`}>
      <div className="laporan-card-top">
        <span className="laporan-card-icon">
          <Icon icon={icon} size={18} />
        </span>
        <span className="laporan-card-dot" aria-hidden="true" />
      </div>
      <FitText text={value} className="laporan-card-value" />
      <p className="laporan-card-label">{label}</p>
    </div>
  );
}

/** The cards in two columns. */
export function LaporanSummaryGrid({ cards }: { cards: readonly LaporanSummaryCardProps[] }) {
  // Labels serve as React keys, so they must be unique within one grid.
  return (
    <div className="laporan-grid">
      {cards.map((c) => (
        <LaporanSummaryCard key={c.label} {...c} />
      ))}
    </div>
  );
}
