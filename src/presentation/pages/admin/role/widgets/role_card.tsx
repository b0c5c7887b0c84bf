/*
 * Draws one role as a card with its status, its admin and permission counts, and its actions. The
 * card holds no state: what it shows comes from `role`, and each tap is passed to the parent
 * through a callback. A switch, a deletion or an edit therefore becomes visible once the parent
 * renders the card with new data.
 */
import { IonIcon } from '@ionic/react';
import {
  keyOutline,
  peopleOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { type Role } from '../../../../../data/models/role_model';
import { CardActionButton } from '../../../../widgets/card_action_button';
import { StatusCard } from '../../../../widgets/status_card';

/**
 * Callbacks take no arguments, so the parent has to bind each one to the role of this card.
 */
interface Props {
  role: Role;
  onEdit: () => void;
  /**
   * Not told which state is wanted; the parent derives it from the role's current `isActive`.
   */
  onToggle: () => void;
  onPermissions: () => void;
  /**
   * Called straight from the tap: the card asks for no confirmation itself.
   */
  onDelete: () => void;
}

export function RoleCard({ role, onEdit, onToggle, onPermissions, onDelete }: Props) {
  // A null and an empty description count alike. In both cases `subtitle` receives `false`, which
  // React renders as nothing, instead of an empty line.
  const hasDescription = role.description !== null && role.description !== '';
  return (
    <StatusCard
      className="role-card"
      name={role.name}
      openLabel={`Edit role ${role.name}`}
      onOpen={onEdit}
      leading={
        <span className="role-card-icon" aria-hidden="true">
          <IonIcon icon={shieldOutline} />
        </span>
      }
      subtitle={hasDescription && <span className="role-card-desc">{role.description}</span>}
      active={role.isActive}
    >
      <div className="role-card-foot">
        <span className="role-stat role-stat-admin">
          <IonIcon icon={peopleOutline} aria-hidden="true" />
          {`${role.adminCount} admin`}
        </span>
        <span className="role-stat role-stat-perm">
          <IonIcon icon={keyOutline} aria-hidden="true" />
          {`${role.permissionCount} izin`}
        </span>
        <span className="role-card-actions">
          <CardActionButton
            className="role-action-btn"
            iconOnly
            of={role.name}
            label={role.isActive ? 'Nonaktifkan' : 'Aktifkan'}
            icon={role.isActive ? toggle : toggleOutline}
            color={role.isActive ? '#16a34a' : '#64748b'}
            onTap={onToggle}
          />
          <CardActionButton
            className="role-action-btn"
            iconOnly
            of={role.name}
            label="Hak Akses"
            icon={shieldCheckmarkOutline}
            color="#0d9488"
            onTap={onPermissions}
          />
          <CardActionButton
            className="role-action-btn"
            iconOnly
            of={role.name}
            label="Hapus"
            icon={trashOutline}
            color="#dc2626"
            onTap={onDelete}
          />
        </span>
      </div>
    </StatusCard>
  );
}
