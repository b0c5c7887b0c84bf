/*
 * Draws one signatory as a card and works out the initials for its badge. Title, position, phone
 * and the date line appear only when there is something to show, while the status and order chips
 * are always present. The card holds no state and passes the menu's actions on to the caller's
 * callbacks.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type SignatureItem } from '../../../../../data/models/signature_model';
import { CardMenu } from './signature_parts';

/** The first letters of the first two words, in capitals; "?" for an empty name. */
export function initialsOf(name: string): string {
  // Splitting on runs of whitespace makes double spaces harmless, and the filter drops the empty
  // string that a blank name yields. "tanda tangan digital" gives "TT", since words after the
  // second are ignored, and the single word "ketua" gives "K".
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  const t = name.trim();
  return t === '' ? '?' : t[0].toUpperCase();
}

export function SignatureCard({
  item,
  onEdit,
  onToggle,
  onDelete,
}: {
  item: SignatureItem;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const s = item;
  // One known date is enough for the line, and the missing side is printed as "-". With only an
  // end date it reads "- s/d " followed by that date.
  const hasDates = s.appointedDate !== null || s.endDate !== null;
  return (
    <article className="sig-card" aria-label={s.fullName}>
      <div className="sig-card-top">
        <span className="sig-badge" aria-hidden="true">
          {initialsOf(s.fullName)}
        </span>
        <div className="sig-card-texts">
          <h3>{s.fullName}</h3>
          {s.title && <p className="sig-card-sub">{s.title}</p>}
        </div>
        <CardMenu
          name={s.fullName}
          active={s.isActive}
          onEdit={onEdit}
          onToggle={onToggle}
          onDelete={onDelete}
        />
      </div>
      <div className="sig-chips">
        {s.position && <span className="sig-chip sig-chip-position">{s.position.name}</span>}
        {s.isActive ? (
          <span className="sig-chip sig-chip-on">Aktif</span>
        ) : (
          <span className="sig-chip sig-chip-off">Nonaktif</span>
        )}
        <span className="sig-chip sig-chip-off">Urutan: {s.signatureOrder}</span>
        {s.phone && <span className="sig-chip sig-chip-off">{s.phone}</span>}
      </div>
      {hasDates && (
        <p className="sig-dates">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {`${s.appointedDate ?? '-'} s/d ${s.endDate ?? '-'}`}
        </p>
      )}
    </article>
  );
}
