/*
 * Draws income and expense entries as cards that share one frame. The frame places the icon,
 * title, chips and side column, and each card fills those slots from its item with its own colours
 * and sign. An expense also decides which action buttons to show from the item's state and the
 * handlers it was given. Its approval runs through a dialog first, and only a chosen action is
 * passed on to the parent.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  cashOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  createOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode } from 'react';
import { showDialog, type CloseOverlay } from '../../../../../core/ui';
import { cssColor } from '../../../../../core/ui/colors';
import { type ExpenseItem } from '../../../../../data/models/expense_model';
import { type IncomeItem } from '../../../../../data/models/income_model';
import { FitText } from '../../../../widgets/fit_text';
import { TxnActionBtn, TxnMetaChip, TxnStatusChip } from './txn_status_chip';
import './txn_card.css';

export interface CardFrameProps {
  icon: string;
  iconColor: number;
  iconBg: number;
  title: string;
  chips: ReactNode;
  /**
   * Rendered inside the article, whose click handler is `onTap`; a control placed here must stop
   * its own click if the card should not react as well.
   */
  side: ReactNode;
  /**
   * When set, the main area becomes a real button that can be reached by keyboard; when absent, it
   * is a plain block.
   */
  onTap?: () => void;
  /** The card's accessible name, when it has no tap of its own to carry one. */
  label?: string;
  className?: string;
}

/** The common card: icon, title with chips (one tappable area), amount column at the right. */
export function CardFrame({
  icon,
  iconColor,
  iconBg,
  title,
  chips,
  side,
  onTap,
  label,
  className,
}: CardFrameProps) {
  // Built once and placed in either a button or a div. It uses spans throughout because a button
  // may not contain block elements such as div.
  const main = (
    <>
      <span className="txn-card-icon" style={{ background: cssColor(iconBg) }} aria-hidden="true">
        <IonIcon icon={icon} style={{ color: cssColor(iconColor) }} />
      </span>
      <span className="txn-card-body">
        <span className="txn-card-title">{title}</span>
        <span className="txn-card-chips">{chips}</span>
      </span>
    </>
  );
  return (
    <article
      className={`txn-card${onTap ? ' txn-card-tappable' : ''}${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      {onTap ? (
        <button
          type="button"
          className="txn-card-main"
          onClick={(e) => {
            // The article listens for the same click. Without this stop one press on the main area
            // would call `onTap` twice, for instance opening two forms.
            e.stopPropagation();
            onTap();
          }}
        >
          {main}
        </button>
      ) : (
        <div className="txn-card-main">{main}</div>
      )}
      <div className="txn-card-side">{side}</div>
    </article>
  );
}

interface IncomeTxnCardProps {
  item: IncomeItem;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One income: a green down arrow, its category and date, "+" and the amount. */
export function IncomeTxnCard({ item, onTap, onEdit, onDelete }: IncomeTxnCardProps) {
  // Chips with an empty name or date are left out, so no blank pill is drawn. The sign is put
  // before the formatted amount here, as in "+Rp ...".
  return (
    <CardFrame
      icon={arrowDown}
      iconColor={0xff16a34a}
      iconBg={0xffdcfce7}
      title={item.description}
      onTap={onTap}
      chips={
        <>
          {item.category.name !== '' && (
            <TxnMetaChip label={item.category.name} bg={0xffeff6ff} fg={0xff2196f3} />
          )}
          {item.dateShort !== '' && (
            <TxnMetaChip label={item.dateShort} bg={0xfff1f5f9} fg={0xff64748b} />
          )}
        </>
      }
      side={
        <>
          <FitText
            className="txn-card-amount"
            style={{ color: '#15803d' }}
            text={`+${item.amountFormatted}`}
          />
          <TxnStatusChip status={item.status} />
          <span className="txn-card-actions">
            <TxnActionBtn icon={createOutline} color={0xff2196f3} onTap={onEdit} label="Edit" />
            <TxnActionBtn icon={trashOutline} color={0xffef4444} onTap={onDelete} label="Hapus" />
          </span>
        </>
      }
    />
  );
}

interface ExpenseTxnCardProps {
  item: ExpenseItem;
  /**
   * The handlers are optional, and a missing one removes its button or tap, which allows the card
   * to be used for display only.
   */
  onTap?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Given the chosen action: "approve", "paid" or "reject". */
  onApprove?: (action: string) => void;
}

/** One expense: a red up arrow, category, cash account and date, "-" and the amount. */
export function ExpenseTxnCard({ item, onTap, onEdit, onDelete, onApprove }: ExpenseTxnCardProps) {
  // Each of these is either the handler or something falsy, so a button needs both the permission
  // and a handler. A pending item with `canDelete` false and `onEdit` given shows the edit button
  // but no delete button. Editing goes by the status text, the other two by flags on the item.
  const approve = item.canApprove && onApprove;
  const edit = item.status === 'pending' && onEdit;
  const remove = item.canDelete && onDelete;
  // The actions row is left out altogether when none of the three applies, so no empty row remains
  // under the status.
  return (
    <CardFrame
      icon={arrowUp}
      iconColor={0xffdc2626}
      iconBg={0xfffee2e2}
      title={item.description}
      onTap={onTap}
      chips={
        <>
          {item.category.name !== '' && (
            <TxnMetaChip label={item.category.name} bg={0xfffff1f2} fg={0xffef4444} />
          )}
          {item.kas.name !== '' && (
            <TxnMetaChip label={item.kas.name} bg={0xfff0fdf4} fg={0xff16a34a} />
          )}
          {item.dateShort !== '' && (
            <TxnMetaChip label={item.dateShort} bg={0xfff1f5f9} fg={0xff64748b} />
          )}
        </>
      }
      side={
        <>
          <FitText
            className="txn-card-amount"
            style={{ color: '#dc2626' }}
            text={`-${item.amountFormatted}`}
          />
          <TxnStatusChip status={item.status} />
          {(approve || edit || remove) && (
            <span className="txn-card-actions">
              {approve && (
                <TxnActionBtn
                  icon={checkmarkCircleOutline}
                  color={0xff059669}
                  label="Proses"
                  onTap={() => {
                    // Cancelling resolves to undefined and stops at the `&&`; choosing "Setujui"
                    // calls `onApprove('approve')`.
                    void showApproveDialog().then((action) => action && onApprove(action));
                  }}
                />
              )}
              {edit && (
                <TxnActionBtn icon={createOutline} color={0xff2196f3} onTap={onEdit} label="Edit" />
              )}
              {remove && (
                <TxnActionBtn
                  icon={trashOutline}
                  color={0xffef4444}
                  onTap={onDelete}
                  label="Hapus"
                />
              )}
            </span>
          )}
        </>
      }
    />
  );
}

/** "Proses Pengeluaran": resolves the chosen action, or undefined for "Batal". */
function showApproveDialog(): Promise<string | undefined> {
  // The dialog is handed the `close` function, and the value given to it becomes the result of
  // this promise.
  return showDialog<string>((close) => <ApproveDialog close={close} />, {
    label: 'Proses Pengeluaran',
  });
}

/**
 * The strings passed to `close` reach `onApprove` unchanged, so they must stay in step with what
 * the parent accepts. "Batal" closes without a value.
 */
function ApproveDialog({ close }: { close: CloseOverlay<string> }) {
  return (
    <div className="app-dialog-body">
      <h2 className="app-dialog-title">Proses Pengeluaran</h2>
      <div className="txn-approve-options">
        <ApproveOption
          icon={checkmarkCircleOutline}
          color={0xff059669}
          label="Setujui"
          onTap={() => close('approve')}
        />
        <ApproveOption
          icon={cashOutline}
          color={0xff2196f3}
          label="Tandai Dibayar"
          onTap={() => close('paid')}
        />
        <ApproveOption
          icon={closeCircleOutline}
          color={0xffef4444}
          label="Tolak"
          onTap={() => close('reject')}
        />
      </div>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-btn app-dialog-btn-cancel"
          onClick={() => close()}
        >
          Batal
        </button>
      </div>
    </div>
  );
}

/**
 * One colour serves three strengths: full for the text and icon, 0.08 for the background and 0.2
 * for the border.
 */
function ApproveOption(props: { icon: string; color: number; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="txn-approve-option"
      style={{
        color: cssColor(props.color),
        background: cssColor(props.color, 0.08),
        borderColor: cssColor(props.color, 0.2),
      }}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}
