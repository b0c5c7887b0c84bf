/*
 * Draws one entry of the approval queue and holds the colours and icons that go with it. The
 * module key picks a colour and an icon from a single table, with fallbacks for keys it lacks, and
 * the card uses them for its icon, amount and module chip. The whole card opens the detail, while
 * the small action buttons inside it decide the item, so the nested buttons stop their clicks from
 * travelling outwards.
 */
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  checkmark,
  close,
  documentTextOutline,
  heartCircleOutline,
  personOutline,
  receiptOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { argb, readableOn } from '../../../../../core/ui/colors';
import { type ApprovalItem } from '../../../../../data/models/approval_model';
import { FitText } from '../../../../widgets/fit_text';
import { TxnStatusChip } from '../../transaksi/widgets/txn_status_chip';
import '../approval.css';

/**
 * Packed as alpha, red, green and blue, one byte each, so the leading ff means opaque. The action
 * sheet imports both, which keeps its colours equal to those of the chips here.
 */
export const APPROVE_GREEN = 0xff16a34a;
export const REJECT_RED = 0xffef4444;

/**
 * A new module needs just an entry here; until then its items show in the fallback orange with the
 * document icon.
 */
const MODULES: Record<string, { color: number; icon: string }> = {
  expense_transaction: { color: 0xffef4444, icon: receiptOutline },
  beneficiary_expense: { color: 0xff00897b, icon: heartCircleOutline },
  balance_transfer: { color: 0xff8b5cf6, icon: swapHorizontalOutline },
  donation: { color: 0xff059669, icon: businessOutline },
};

/** The module's colour; the key is compared exactly, with its case. */
export function moduleColor(module: string): number {
  return MODULES[module]?.color ?? 0xffed8936;
}

/**
 * Has its own fallback, separate from the colour's, so an unlisted key still yields an icon to
 * draw.
 */
export function moduleIcon(module: string): string {
  return MODULES[module]?.icon ?? documentTextOutline;
}

/** The module's label in its colour; the key when the label is empty. */
export function ApprovalModuleChip({ module, label }: { module: string; label: string }) {
  const color = moduleColor(module);
  return (
    <span
      className="approval-module-chip"
      style={{ color: argb(color), background: argb(color, 0.1) }}
    >
      {label === '' ? module : label}
    </span>
  );
}

interface ActionChipProps {
  icon: string;
  label: string;
  color: number;
  onTap: () => void;
  /** Accessible name, saying which item it decides. */
  name: string;
}

function ActionChip({ icon, label, color, onTap, name }: ActionChipProps) {
  return (
    <button
      type="button"
      className="approval-action-chip"
      aria-label={name}
      onClick={(e) => {
        // The chip lies inside the card, whose own click handler opens the detail. Without this
        // line, one click on "Tolak" would start the rejection and open the detail as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <span
        style={{
          color: argb(color),
          background: argb(color, 0.08),
          borderColor: argb(color, 0.2),
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </span>
    </button>
  );
}

interface ApprovalCardProps {
  item: ApprovalItem;
  onTap: () => void;
  /**
   * Leaving one of these two out removes its button; leaving out both removes the whole action
   * group.
   */
  onApprove?: () => void;
  onReject?: () => void;
}

/** One queued item: module, title, amount, status, requester, time and, when open, the actions. */
export function ApprovalCard({ item, onTap, onApprove, onReject }: ApprovalCardProps) {
  const color = moduleColor(item.module);
  // An empty title gives way to the description, and a missing description to '-'. The result also
  // goes into the accessible names of the buttons, so each one says which item it concerns.
  const title = item.title !== '' ? item.title : (item.description ?? '-');
  // Null leaves the line out. That happens for a missing or empty description and for one that
  // equals the item's title: title "Donasi" with description "Donasi" gives no subtitle.
  const subtitle =
    item.description && item.description !== '' && item.description !== item.title
      ? item.description
      : null;
  const amount = item.amountFormatted;
  // Empty parts are dropped before joining, so a date without a time leaves no trailing space:
  // '2026-01-05' and '' give '2026-01-05'.
  const time = [item.createdAtDate, item.createdAtTime].filter((t) => t !== '').join(' ');
  // Both conditions must hold: the item still awaits a decision and the caller supplied at least
  // one handler. A decided item therefore shows no buttons even when handlers are passed.
  const showActions =
    item.isAwaitingDecision && (onApprove !== undefined || onReject !== undefined);
  return (
    <article className="approval-card" onClick={onTap}>
      <button
        type="button"
        className="approval-card-main"
        aria-label={`Buka detail ${title}`}
        onClick={(e) => {
          // The surrounding article has the same handler for clicks elsewhere on the card. Without
          // this, a click on the button would bubble up and call onTap twice. The button itself is
          // what makes the card reachable by keyboard.
          e.stopPropagation();
          onTap();
        }}
      />
      <div className="approval-card-row">
        <div
          className="approval-card-icon"
          style={{ color: argb(color), background: argb(color, 0.1) }}
        >
          <IonIcon icon={moduleIcon(item.module)} aria-hidden="true" />
        </div>
        <div className="approval-card-texts">
          <h3 className="approval-card-title">{title}</h3>
          {subtitle && <p className="approval-card-subtitle">{subtitle}</p>}
        </div>
        {amount !== '' && (
          <FitText
            className="approval-card-amount"
            style={{ color: argb(readableOn(color, 0xffffffff)) }}
            text={amount}
          />
        )}
      </div>
      <div className="approval-card-row approval-card-meta">
        <ApprovalModuleChip module={item.module} label={item.moduleLabel} />
        <TxnStatusChip status={item.status} />
        {item.requestedBy && (
          <span className="approval-card-requester">
            <IonIcon icon={personOutline} aria-hidden="true" />
            <span>{item.requestedBy.name}</span>
          </span>
        )}
      </div>
      <div className="approval-card-row approval-card-footer">
        <span className="approval-card-time">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {time}
        </span>
        {showActions && (
          <span className="approval-card-actions">
            {onReject && (
              <ActionChip
                icon={close}
                label="Tolak"
                color={REJECT_RED}
                onTap={onReject}
                name={`Tolak ${title}`}
              />
            )}
            {onApprove && (
              <ActionChip
                icon={checkmark}
                label="Setuju"
                color={APPROVE_GREEN}
                onTap={onApprove}
                name={`Setujui ${title}`}
              />
            )}
          </span>
        )}
      </div>
    </article>
  );
}
