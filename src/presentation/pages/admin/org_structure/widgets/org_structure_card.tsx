/*
 * Draws one member of the organisation structure as a card with a picture, texts and three
 * actions. The card keeps no copy of the member: it reads `member` on each render and reports a
 * tap through the callbacks it was given, so a toggle or edit becomes visible when the parent
 * passes changed data. The one piece of state belongs to the picture, which remembers the address
 * that failed to load and falls back to initials.
 */
import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  businessOutline,
  createOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { serverUrl } from '../../../../../core/config/env';
import { type OrgStructureItem } from '../../../../../data/models/org_structure_model';
import { CardActionButton } from '../../../../widgets/card_action_button';

/** The first letters of the first two words of the trimmed name; "?" without a word. */
export function memberInitials(name: string): string {
  // Splitting an empty string gives [''], so the filter is what turns a blank name into an empty
  // list. "ketua  umum harian" gives three words, of which the first two make "KU".
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

/** The member's photo, or its initials when it has none or the image fails. */
export function MemberPicture({
  member,
  className,
}: {
  member: Pick<OrgStructureItem, 'name' | 'photo'>;
  className: string;
}) {
  const url = serverUrl(member.photo);
  // Holds the address that failed instead of a plain flag: when the member gets another photo, the
  // comparison below succeeds again and the new image is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    return (
      <img
        className={className}
        src={url}
        alt={`Foto ${member.name}`}
        onError={() => setFailed(url)}
      />
    );
  }
  // Hidden from screen readers, since the letters would add nothing to the name the card already
  // carries.
  return (
    <span className={`${className} org-initials`} aria-hidden="true">
      {memberInitials(member.name)}
    </span>
  );
}

interface Props {
  member: OrgStructureItem;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The pill tells the present state, while the toggle button names the change a tap asks for: an
 * active member shows "Aktif" beside a "Nonaktifkan" action.
 */
export function OrgStructureCard({ member, onToggle, onEdit, onDelete }: Props) {
  return (
    <article className="org-card" aria-label={member.name}>
      <div className="org-card-body">
        <MemberPicture member={member} className="org-card-photo" />
        <div className="org-card-texts">
          <div className="org-card-title">
            <h3>{member.name}</h3>
            <span className={`org-pill${member.isActive ? ' org-pill-on' : ''}`}>
              {member.isActive ? 'Aktif' : 'Nonaktif'}
            </span>
          </div>
          <p className="org-card-jabatan">
            <IonIcon icon={briefcaseOutline} aria-hidden="true" />
            {member.jabatan}
          </p>
          {member.division && (
            <p className="org-card-division">
              <IonIcon icon={businessOutline} aria-hidden="true" />
              {member.division}
            </p>
          )}
          {member.description && <p className="org-card-desc">{member.description}</p>}
          <p className="org-card-meta">
            <span className="org-chip">{`Urutan: ${member.sortOrder}`}</span>
            {member.createdAt !== '' && <span>{member.createdAt}</span>}
          </p>
        </div>
      </div>
      <div className="org-card-actions">
        <CardActionButton
          className="org-action"
          of={member.name}
          label={member.isActive ? 'Nonaktifkan' : 'Aktifkan'}
          icon={member.isActive ? toggleOutline : toggle}
          color={member.isActive ? '#b45309' : '#047857'}
          onTap={onToggle}
        />
        <span className="org-divider" aria-hidden="true" />
        <CardActionButton
          className="org-action"
          of={member.name}
          label="Edit"
          icon={createOutline}
          color="#047857"
          onTap={onEdit}
        />
        <span className="org-divider" aria-hidden="true" />
        <CardActionButton
          className="org-action"
          of={member.name}
          label="Hapus"
          icon={trashOutline}
          color="#dc2626"
          onTap={onDelete}
        />
      </div>
    </article>
  );
}
