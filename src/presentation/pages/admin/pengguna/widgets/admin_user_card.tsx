/*
 * Draws one account as a card with initials, username, role, optional email, creation time and
 * three action buttons. It holds no state: what it shows is derived from `user` on each render,
 * and taps go back through the callbacks, so the parent decides what they lead to.
 */
import { IonIcon } from '@ionic/react';
import {
  keyOutline,
  mailOutline,
  shieldOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { type AdminUser } from '../../../../../data/models/admin_user_model';
import { CardActionButton } from '../../../../widgets/card_action_button';
import { StatusCard } from '../../../../widgets/status_card';

/** The first characters of the first two parts of the name split at single blanks; "?" when empty. */
export function adminInitials(name: string): string {
  if (name === '') return '?';
  // Further parts of the name are dropped: "siti nur aminah" gives ["siti", "nur"] and so "SN".
  const parts = name.split(' ').slice(0, 2);
  // `charAt(0)` of an empty part is '', so such a part adds nothing to the result instead of
  // failing.
  return parts
    .map((p) => p.charAt(0))
    .join('')
    .toUpperCase();
}

/**
 * The callbacks take no argument, so the parent has to bind the account to them when it renders
 * the card.
 */
interface Props {
  user: AdminUser;
  onOpen: () => void;
  onToggle: () => void;
  onResetPassword: () => void;
  onDelete: () => void;
}

export function AdminUserCard({ user, onOpen, onToggle, onResetPassword, onDelete }: Props) {
  // The trim removes the blank that `join` leaves at the edge when the date or the time is empty;
  // with both empty the text is ''.
  const created = [user.createdAtDate, user.createdAtTime].join(' ').trim();
  // An empty role name is shown as "-" so that its chip keeps some text, while an empty email
  // drops its chip altogether. On the toggle button the label names the action and the icon shows
  // the current state: an active account reads "Nonaktifkan" beside the switched-on icon.
  return (
    <StatusCard
      className="au-card"
      name={user.name}
      openLabel={`Edit pengguna ${user.name}`}
      onOpen={onOpen}
      leading={
        <span className={`au-avatar${user.isActive ? '' : ' au-avatar-off'}`} aria-hidden="true">
          {adminInitials(user.name)}
        </span>
      }
      subtitle={<span className="au-card-username">{`@${user.username}`}</span>}
      active={user.isActive}
    >
      <div className="au-chips">
        <span className="au-chip au-chip-role">
          <IonIcon icon={shieldOutline} aria-hidden="true" />
          {user.role.name === '' ? '-' : user.role.name}
        </span>
        {user.email !== '' && (
          <span className="au-chip au-chip-email">
            <IonIcon icon={mailOutline} aria-hidden="true" />
            <span className="au-chip-text">{user.email}</span>
          </span>
        )}
      </div>
      <div className="au-card-foot">
        <span className="au-created">{created}</span>
        <span className="au-actions">
          <CardActionButton
            className="au-action"
            of={user.name}
            label={user.isActive ? 'Nonaktifkan' : 'Aktifkan'}
            icon={user.isActive ? toggle : toggleOutline}
            color={user.isActive ? '#16a34a' : '#64748b'}
            onTap={onToggle}
          />
          <CardActionButton
            className="au-action"
            of={user.name}
            label="Reset Password"
            icon={keyOutline}
            color="#b45309"
            onTap={onResetPassword}
          />
          <CardActionButton
            className="au-action"
            of={user.name}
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
