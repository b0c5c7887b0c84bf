import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { type ReactNode } from 'react';
import './list_widgets.css';

interface TxnSearchBarProps {
  /** The search text, owned by the list page. */
  value: string;
  /** Called with the whole text after every change, and with "" when cleared. */
  onChanged: (text: string) => void;
  hint: string;
  /** Beside the field, on the same white strip (a filter button). */
  trailing?: ReactNode;
}

/** The search strip above an admin list. */
export function TxnSearchBar({ value, onChanged, hint, trailing }: TxnSearchBarProps) {
  return (
    <div className="txn-search-bar" role="search">
      <div className="txn-search-field">
        <IonIcon icon={search} className="txn-search-icon" aria-hidden="true" />
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onChanged(e.target.value)}
        />
        {value !== '' && (
          <button
            type="button"
            className="txn-search-clear"
            aria-label="Hapus pencarian"
            onClick={() => onChanged('')}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {trailing}
    </div>
  );
}
