import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, fileTrayOutline, refresh } from 'ionicons/icons';
import { Fragment } from 'react';
import './list_widgets.css';

interface EmptyStateProps {
  /** May hold line breaks; they are kept. */
  message: string;
  isError?: boolean;
  onRetry?: () => void;
  /** The empty look's icon, instead of the inbox tray. */
  icon?: string;
  /** False: no title above the message (a list with an empty view of its own). */
  showTitle?: boolean;
}

/** Shown in place of a list that is empty or failed to load. */
export function EmptyState({
  message,
  isError = false,
  onRetry,
  icon,
  showTitle = true,
}: EmptyStateProps) {
  return (
    <div className={`txn-empty-state${isError ? ' txn-empty-state-error' : ''}`}>
      <div
        className="txn-empty-circle"
        data-testid="txn-empty-icon"
        data-kind={isError ? 'error' : 'empty'}
      >
        <IonIcon
          icon={isError ? cloudOfflineOutline : (icon ?? fileTrayOutline)}
          aria-hidden="true"
        />
      </div>
      {showTitle && (
        <h2 className="txn-empty-title">{isError ? 'Gagal Memuat Data' : 'Belum Ada Data'}</h2>
      )}
      <p className={`txn-empty-message${showTitle ? '' : ' txn-empty-message-only'}`}>
        {message.split('\n').map((line, i) => (
          <Fragment key={i}>
            {i > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </p>
      {onRetry && (
        <button type="button" className="txn-empty-retry" onClick={onRetry}>
          <IonIcon icon={refresh} aria-hidden="true" />
          Coba Lagi
        </button>
      )}
    </div>
  );
}
