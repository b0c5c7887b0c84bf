/*
 * Draws one donation in the shared card frame, with optional chips for bank and date and the
 * amount with its status at the side. The card decides nothing itself; taps and decisions go to
 * the handlers passed in.
 */
import { checkmark, close, handLeft } from 'ionicons/icons';
import { type AdminDonationItem } from '../../../../../data/models/admin_donation_model';
import { FitText } from '../../../../widgets/fit_text';
import { CardFrame } from '../../transaksi/widgets/txn_card';
import { TxnActionBtn, TxnMetaChip, TxnStatusChip } from '../../transaksi/widgets/txn_status_chip';
import '../../transaksi/widgets/txn_card.css';

interface DonationCardProps {
  item: AdminDonationItem;
  onTap: () => void;
  /**
   * Each handler may be left out on its own, and its button then disappears while the other one
   * stays.
   */
  onConfirm?: () => void;
  onReject?: () => void;
}

/** One donation: donor, bank and date, "+" and the amount, its status and, while pending, the decisions. */
export function DonationCard({ item, onTap, onConfirm, onReject }: DonationCardProps) {
  // Needs a pending item and at least one handler. A donation already confirmed shows no buttons
  // even if handlers are passed, and a pending one without handlers does not leave an empty action
  // row behind.
  const decisions = item.isPending && (onConfirm || onReject);
  return (
    <CardFrame
      icon={handLeft}
      iconColor={0xff2196f3}
      iconBg={0xffe3f2fd}
      title={item.donorName}
      onTap={onTap}
      chips={
        <>
          {item.account && (
            <TxnMetaChip label={item.account.bankName} bg={0xfff0fdf4} fg={0xff059669} />
          )}
          {item.createdAtDate !== '' && (
            <TxnMetaChip label={item.createdAtDate} bg={0xfff1f5f9} fg={0xff64748b} />
          )}
        </>
      }
      side={
        <>
          <FitText
            className="txn-card-amount"
            style={{ color: '#1976d2' }}
            text={`+${item.amountFormatted}`}
          />
          <TxnStatusChip status={item.status} />
          {decisions && (
            <span className="txn-card-actions">
              {onConfirm && (
                <TxnActionBtn
                  icon={checkmark}
                  color={0xff22c55e}
                  onTap={onConfirm}
                  label="Konfirmasi"
                />
              )}
              {onReject && (
                <TxnActionBtn icon={close} color={0xffef4444} onTap={onReject} label="Tolak" />
              )}
            </span>
          )}
        </>
      }
    />
  );
}
