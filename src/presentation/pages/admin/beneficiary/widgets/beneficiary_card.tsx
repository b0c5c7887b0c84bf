/*
 * Draws one beneficiary as a card and reports taps through callbacks, holding no state of its own.
 * Whether the beneficiary is active decides the avatar style, the badge and the look of the switch
 * button, so these change together once a new item is passed in. Optional parts such as category,
 * phone and address are left out when empty.
 */
import { IonIcon } from '@ionic/react';
import {
  createOutline,
  locationOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { type BeneficiaryItem } from '../../../../../data/models/beneficiary_model';
import { TxnActionBtn, TxnMetaChip, TxnPillBtn } from '../../transaksi/widgets/txn_status_chip';
import { BeneficiaryAvatar } from './beneficiary_avatar';

/**
 * The callbacks take no arguments, so the parent has to bind them to this card's item.
 */
interface BeneficiaryCardProps {
  item: BeneficiaryItem;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onToggle: () => void;
}

/** One beneficiary: photo or initial, name, category and phone, state, address and actions. */
export function BeneficiaryCard({
  item,
  onOpen,
  onEdit,
  onDelete,
  onToggle,
}: BeneficiaryCardProps) {
  // The badge names the present state and the button the step away from it: an active card reads
  // "Aktif" and offers "Nonaktifkan".
  const active = item.isActive;
  return (
    <article className="beneficiary-card" onClick={onOpen}>
      <button
        type="button"
        className="beneficiary-card-main"
        onClick={(e) => {
          // The surrounding article opens the card on click as well. Without this, one press on
          // the button would bubble up and call `onOpen` twice, pushing two detail pages.
          e.stopPropagation();
          onOpen();
        }}
      >
        <BeneficiaryAvatar
          item={item}
          className={`beneficiary-card-avatar${active ? '' : ' beneficiary-card-avatar-off'}`}
        />
        <span className="beneficiary-card-body">
          <span className="beneficiary-card-name">{item.name}</span>
          <span className="beneficiary-card-chips">
            {item.category && (
              <TxnMetaChip label={item.category.name} bg={0xffe0f2f1} fg={0xff00897b} />
            )}
            {item.phone && <TxnMetaChip label={item.phone} bg={0xfff1f5f9} fg={0xff64748b} />}
          </span>
        </span>
        <span
          className="beneficiary-badge"
          style={
            active
              ? { color: '#16a34a', background: '#dcfce7' }
              : { color: '#dc2626', background: '#fee2e2' }
          }
        >
          {active ? 'Aktif' : 'Nonaktif'}
        </span>
      </button>
      {item.address && (
        <p className="beneficiary-card-address">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{item.address}</span>
        </p>
      )}
      <div className="beneficiary-card-actions">
        <TxnPillBtn
          className="beneficiary-action-btn"
          icon={active ? toggle : toggleOutline}
          label={active ? 'Nonaktifkan' : 'Aktifkan'}
          color={active ? 0xffd97706 : 0xff16a34a}
          tint={0.1}
          onTap={onToggle}
        />
        <TxnActionBtn icon={createOutline} color={0xff2196f3} onTap={onEdit} label="Edit" />
        <TxnActionBtn icon={trashOutline} color={0xffef4444} onTap={onDelete} label="Hapus" />
      </div>
    </article>
  );
}
