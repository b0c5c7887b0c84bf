import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, fileTrayOutline, refresh } from 'ionicons/icons';
import './list_widgets.css';

interface EmptyStateProps {
  message: string;
  isError?: boolean;
  onRetry?: () => void;
}

/** Shown in place of a list that is empty or failed to load. */
export function EmptyState({ message, isError = false, onRetry }: EmptyStateProps) {
  return (
    <div className={`txn-empty-state${isError ? ' txn-empty-state-error' : ''}`}>
      <div
        className="txn-empty-circle"
        data-testid="txn-empty-icon"
        data-kind={isError ? 'error' : 'empty'}
      >
        <IonIcon icon={isError ? cloudOfflineOutline : fileTrayOutline} aria-hidden="true" />
      </div>
      <h2 className="txn-empty-title">{isError ? 'Gagal Memuat Data' : 'Belum Ada Data'}</h2>
      <p className="txn-empty-message">{message}</p>
      {onRetry && (
        <button type="button" className="txn-empty-retry" onClick={onRetry}>
          <IonIcon icon={refresh} aria-hidden="true" />
          Coba Lagi
        </button>
      )}
    </div>
  );
}
