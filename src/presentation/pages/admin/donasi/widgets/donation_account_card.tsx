/*
 * Draws a bank account as a card in the frame shared with the transaction cards. It holds no state
 * and changes nothing itself: the active flag picks colours, icon and wording, and the three
 * buttons only call back to the parent.
 */
import { business, createOutline, toggle, toggleOutline, trashOutline } from 'ionicons/icons';
import { type DonationAccountItem } from '../../../../../data/models/donation_account_model';
import { CardFrame } from '../../transaksi/widgets/txn_card';
import { TxnActionBtn } from '../../transaksi/widgets/txn_status_chip';
import '../../transaksi/widgets/txn_card.css';

interface DonationAccountCardProps {
  item: DonationAccountItem;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Carries no target state, so the parent has to work out the new value from the item it passed
   * in.
   */
  onToggle: () => void;
}

/** One donation account: bank, number and holder, its state and its three actions. */
export function DonationAccountCard({
  item,
  onEdit,
  onDelete,
  onToggle,
}: DonationAccountCardProps) {
  // The badge names the present state while the toggle's label names what a tap will do: an active
  // account reads "Aktif" beside a button called "Nonaktifkan". Both follow the same flag, so a
  // change to one needs the other checked.
  return (
    <CardFrame
      icon={business}
      iconColor={0xff059669}
      iconBg={0xffecfdf5}
      title={item.bankName}
      chips={
        <>
          <span className="account-card-number">{item.accountNumber}</span>
          <span className="account-card-holder">a.n. {item.accountHolder}</span>
        </>
      }
      side={
        <>
          <span
            className="account-card-status"
            style={
              item.isActive
                ? { color: '#16a34a', background: '#dcfce7' }
                : { color: '#64748b', background: '#f1f5f9' }
            }
          >
            {item.isActive ? 'Aktif' : 'Nonaktif'}
          </span>
          <span className="txn-card-actions">
            <TxnActionBtn
              icon={item.isActive ? toggle : toggleOutline}
              color={item.isActive ? 0xff22c55e : 0xff94a3b8}
              onTap={onToggle}
              label={item.isActive ? 'Nonaktifkan' : 'Aktifkan'}
            />
            <TxnActionBtn icon={createOutline} color={0xff2196f3} onTap={onEdit} label="Edit" />
            <TxnActionBtn icon={trashOutline} color={0xffef4444} onTap={onDelete} label="Hapus" />
          </span>
        </>
      }
    />
  );
}
