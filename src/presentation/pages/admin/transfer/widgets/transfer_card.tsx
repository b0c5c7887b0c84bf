/*
 * Draws one transfer as a card whose large button opens it, with a row of action buttons beneath.
 * The card decides nothing about permissions or status: `item.status` is only displayed, and the
 * handlers that the caller passes determine which buttons exist. Both decisions leave through a
 * single callback, told apart by the string they pass. An empty transfer date leaves out its chip.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowForward,
  checkmarkCircleOutline,
  closeCircleOutline,
  createOutline,
  swapHorizontal,
  trashOutline,
} from 'ionicons/icons';
import { type TransferItem } from '../../../../../data/models/transfer_model';
import {
  TxnActionBtn,
  TxnMetaChip,
  TxnPillBtn,
  TxnStatusChip,
} from '../../transaksi/widgets/txn_status_chip';
import { FitText } from '../../../../widgets/fit_text';
import './transfer_card.css';

/**
 * Leaving out a handler removes its control, so a caller that wants a decided transfer to be
 * read-only must omit the edit, delete and approve handlers itself.
 */
interface TransferCardProps {
  item: TransferItem;
  /**
   * Without it the main button is disabled and a click on the card does nothing.
   */
  onTap?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Given "approve" or "reject". */
  onApprove?: (action: string) => void;
}

/** One transfer: reason, date, amount and status, the route from one category to another. */
export function TransferCard({ item, onTap, onEdit, onDelete, onApprove }: TransferCardProps) {
  // Keeps an empty action row from being rendered when none of the three handlers is given.
  // `onTap` does not count here, because it belongs to the card's main area.
  const hasActions = Boolean(onEdit || onDelete || onApprove);
  return (
    <article className="transfer-card" onClick={onTap}>
      <button
        type="button"
        className="transfer-card-main"
        disabled={!onTap}
        onClick={(e) => {
          // The surrounding `article` has the same `onTap`. Without this stop, one click on the
          // button would bubble up and call it twice, for instance opening the details two times.
          e.stopPropagation();
          onTap?.();
        }}
      >
        <span className="transfer-card-top">
          <span className="transfer-card-icon" aria-hidden="true">
            <IonIcon icon={swapHorizontal} />
          </span>
          <span className="transfer-card-body">
            <span className="transfer-card-reason">{item.reason}</span>
            {item.transferDate !== '' && (
              <TxnMetaChip label={item.transferDate} bg={0xfff1f5f9} fg={0xff64748b} />
            )}
          </span>
          <span className="transfer-card-side">
            <FitText className="transfer-card-amount" text={item.amountFormatted} />
            <TxnStatusChip status={item.status} />
          </span>
        </span>
        <span className="transfer-card-route">
          <span className="transfer-card-end">
            <span className="transfer-card-label">Dari</span>
            <span className="transfer-card-cat" style={{ color: '#dc2626' }}>
              {item.fromCategory.name}
            </span>
          </span>
          <IonIcon icon={arrowForward} className="transfer-card-arrow" aria-hidden="true" />
          <span className="transfer-card-end transfer-card-end-right">
            <span className="transfer-card-label">Ke</span>
            <span className="transfer-card-cat" style={{ color: '#15803d' }}>
              {item.toCategory.name}
            </span>
          </span>
        </span>
      </button>
      {hasActions && (
        <div className="transfer-card-actions">
          {onApprove && (
            <>
              <TxnPillBtn
                className="transfer-action-btn"
                tint={0.08}
                icon={checkmarkCircleOutline}
                label="Setuju"
                color={0xff16a34a}
                onTap={() => onApprove('approve')}
              />
              <TxnPillBtn
                className="transfer-action-btn"
                tint={0.08}
                icon={closeCircleOutline}
                label="Tolak"
                color={0xffdc2626}
                onTap={() => onApprove('reject')}
              />
            </>
          )}
          {onEdit && (
            <TxnActionBtn icon={createOutline} color={0xff2196f3} onTap={onEdit} label="Edit" />
          )}
          {onDelete && (
            <TxnActionBtn icon={trashOutline} color={0xffef4444} onTap={onDelete} label="Hapus" />
          )}
        </div>
      )}
    </article>
  );
}
