import { IonIcon } from '@ionic/react';
import { cloudOffline, refresh } from 'ionicons/icons';
import { badgeText } from '../badge_counts';

/** The red count pill of a bell, a menu entry or a bar item; nothing at 0. */
export function BadgePill({ count, className }: { count: number; className: string }) {
  if (count <= 0) return null;
  return (
    <span className={`dash-pill ${className}`} aria-hidden="true">
      {badgeText(count)}
    </span>
  );
}

/** An accessible name with its count: "Pengeluaran (3)". */
export function withCount(name: string, count: number): string {
  return count > 0 ? `${name} (${badgeText(count)})` : name;
}

export function DashErrorView({
  message,
  onRetry,
}: {
  message: string | null;
  onRetry: () => void;
}) {
  return (
    <div className="dash-error" role="alert">
      <IonIcon icon={cloudOffline} className="dash-error-icon" aria-hidden="true" />
      <p className="dash-error-text">{message || 'Gagal memuat data'}</p>
      <button type="button" className="dash-error-retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        Coba Lagi
      </button>
    </div>
  );
}
