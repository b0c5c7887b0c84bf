/*
 * Draws one santunan as a card on the frame, chips and buttons shared with the transaction pages.
 * The item supplies the texts and also decides, through canApprove and canEdit, which of the
 * caller's handlers become buttons. Handlers are passed on untouched, so any confirmation or
 * request is the caller's work.
 */
import { createOutline, heart, personAddOutline, trashOutline } from 'ionicons/icons';
import { type SantunanItem } from '../../../../../data/models/santunan_model';
import { FitText } from '../../../../widgets/fit_text';
import { CardFrame } from '../../transaksi/widgets/txn_card';
import { TxnActionBtn, TxnMetaChip, TxnStatusChip } from '../../transaksi/widgets/txn_status_chip';
import '../../transaksi/widgets/txn_card.css';

export const SANTUNAN_PINK = 0xffdb2777;

interface SantunanCardProps {
  /**
   * A handler left out hides its button, whatever the item allows.
   */
  item: SantunanItem;
  onEdit?: () => void;
  onDelete?: () => void;
  onApprove?: () => void;
}

/** One aid payment: what, for whom, how much, its status and the actions it allows. */
export function SantunanCard({ item, onEdit, onDelete, onApprove }: SantunanCardProps) {
  // A button needs both a handler and the item's permission. Folding the two into one value lets
  // the markup below test a single name, and also tells whether the row of buttons is needed at
  // all.
  const approve = onApprove && item.canApprove ? onApprove : undefined;
  const edit = onEdit && item.canEdit ? onEdit : undefined;
  // Deleting follows canEdit as well, so the edit and delete buttons differ only by which handlers
  // were given.
  const remove = onDelete && item.canEdit ? onDelete : undefined;
  // Chips without content are left out. The recipient count is compared with 0 because React would
  // print a bare 0 if the number itself stood before the &&. An empty description still gives the
  // card a label, 'Santunan', while its title stays empty.
  return (
    <CardFrame
      className="santunan-card"
      label={item.description || 'Santunan'}
      icon={heart}
      iconColor={SANTUNAN_PINK}
      iconBg={0xfffce7f3}
      title={item.description}
      chips={
        <>
          {item.jenis.name !== '' && (
            <TxnMetaChip label={item.jenis.name} bg={0xfffce7f3} fg={SANTUNAN_PINK} />
          )}
          {item.fundSource && item.fundSource.name !== '' && (
            <TxnMetaChip label={item.fundSource.name} bg={0xffdcfce7} fg={0xff16a34a} />
          )}
          {item.recipientCount > 0 && (
            <TxnMetaChip
              label={`${item.recipientCount} penerima`}
              bg={0xffdbeafe}
              fg={0xff2563eb}
            />
          )}
          {item.dateShort !== '' && (
            <TxnMetaChip label={item.dateShort} bg={0xfff1f5f9} fg={0xff64748b} />
          )}
        </>
      }
      side={
        <>
          <FitText className="txn-card-amount santunan-card-amount" text={item.amountFormatted} />
          <TxnStatusChip status={item.status} />
          {(approve || edit || remove) && (
            <span className="txn-card-actions santunan-card-actions">
              {approve && (
                <TxnActionBtn
                  icon={personAddOutline}
                  color={0xff2563eb}
                  label="Setujui"
                  onTap={approve}
                />
              )}
              {edit && (
                <TxnActionBtn icon={createOutline} color={0xffd97706} label="Edit" onTap={edit} />
              )}
              {remove && (
                <TxnActionBtn icon={trashOutline} color={0xffef4444} label="Hapus" onTap={remove} />
              )}
            </span>
          )}
        </>
      }
    />
  );
}
