import { type ReactNode } from 'react';
import './status_card.css';

interface StatusCardProps {
  /** The feature's class beside "status-card", for its own tweaks. */
  className: string;
  /** The card's accessible name. */
  name: string;
  /** The accessible name of the card's head, which opens the item. */
  openLabel: string;
  onOpen: () => void;
  /** The picture or icon at the start of the head. */
  leading: ReactNode;
  /** Under the name. */
  subtitle: ReactNode;
  active: boolean;
  /** What follows the head: chips, dates and the actions. */
  children: ReactNode;
}

/** A list card whose head shows the name, a line under it and "Aktif" or "Nonaktif". */
export function StatusCard({
  className,
  name,
  openLabel,
  onOpen,
  leading,
  subtitle,
  active,
  children,
}: StatusCardProps) {
  return (
    <article className={`status-card ${className}`} aria-label={name}>
      <button type="button" className="status-card-main" aria-label={openLabel} onClick={onOpen}>
        {leading}
        <span className="status-card-texts">
          <strong className="status-card-name">{name}</strong>
          {subtitle}
        </span>
        <span className={`status-card-badge${active ? ' status-card-badge-on' : ''}`}>
          {active ? 'Aktif' : 'Nonaktif'}
        </span>
      </button>
      {children}
    </article>
  );
}
