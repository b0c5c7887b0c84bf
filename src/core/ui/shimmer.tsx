import { type CSSProperties } from 'react';
import './ui.css';

interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  /** 'sweep': a moving highlight; 'pulse': the colour breathes between two greys. */
  variant?: 'sweep' | 'pulse';
  className?: string;
  style?: CSSProperties;
}

/** One grey placeholder box while content loads. Decorative: the list around it is announced. */
export function Shimmer({
  width = '100%',
  height = 14,
  radius = 8,
  variant = 'sweep',
  className,
  style,
}: ShimmerProps) {
  return (
    <span
      className={`app-shimmer app-shimmer-${variant}${className ? ' ' + className : ''}`}
      style={{ width, height, borderRadius: radius, ...style }}
      aria-hidden="true"
    />
  );
}

interface ShimmerListProps {
  count?: number;
  /** Height of one placeholder card. */
  itemHeight?: number;
  /** Show a round picture at the start of each card. */
  avatar?: boolean;
  label?: string;
  variant?: 'sweep' | 'pulse';
}

/** Placeholder cards in place of a list that is loading. */
export function ShimmerList({
  count = 6,
  itemHeight = 76,
  avatar = true,
  label = 'Memuat data',
  variant = 'sweep',
}: ShimmerListProps) {
  return (
    <div className="app-shimmer-list" role="status" aria-busy="true" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="app-shimmer-card" style={{ minHeight: itemHeight }}>
          {avatar && <Shimmer width={44} height={44} radius={12} variant={variant} />}
          <div className="app-shimmer-lines">
            <Shimmer width="70%" height={13} radius={6} variant={variant} />
            <Shimmer width="45%" height={10} radius={6} variant={variant} />
          </div>
          <Shimmer width={64} height={14} radius={6} variant={variant} />
        </div>
      ))}
    </div>
  );
}
