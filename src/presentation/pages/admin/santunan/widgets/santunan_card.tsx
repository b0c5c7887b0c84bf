import { IonIcon } from '@ionic/react';
import { createOutline, heart, personAddOutline, trashOutline } from 'ionicons/icons';
import { type SantunanItem } from '../../../../../data/models/santunan_model';
import { TxnActionBtn, TxnMetaChip, TxnStatusChip } from '../../transaksi/widgets/txn_status_chip';

export const SANTUNAN_PINK = 0xffdb2777;

interface SantunanCardProps {
  item: SantunanItem;
  onEdit?: () => void;
  onDelete?: () => void;
  onApprove?: () => void;
}

/** One aid payment: what, for whom, how much, its status and the actions it allows. */
export function SantunanCard({ item, onEdit, onDelete, onApprove }: SantunanCardProps) {
  const approve = onApprove && item.canApprove ? onApprove : undefined;
  const edit = onEdit && item.canEdit ? onEdit : undefined;
  const remove = onDelete && item.canEdit ? onDelete : undefined;
  return (
    <article className="santunan-card" aria-label={item.description || 'Santunan'}>
      <span className="santunan-card-icon" aria-hidden="true">
        <IonIcon icon={heart} />
      </span>
      <div className="santunan-card-body">
        <span className="santunan-card-title">{item.description}</span>
        <span className="santunan-card-chips">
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
        </span>
      </div>
      <div className="santunan-card-side">
        <span className="santunan-card-amount">{item.amountFormatted}</span>
        <TxnStatusChip status={item.status} />
        {(approve || edit || remove) && (
          <span className="santunan-card-actions">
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
      </div>
    </article>
  );
}
