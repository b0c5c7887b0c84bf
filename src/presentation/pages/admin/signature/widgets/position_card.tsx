/*
 * Draws one position as a card: its order number, name, optional description, menu and status
 * chips. It keeps no state and makes no request itself; edit, toggle and delete are handed to the
 * menu as the caller's callbacks.
 */
import { type SignaturePosition } from '../../../../../data/models/signature_model';
import { CardMenu } from './signature_parts';

export function PositionCard({
  position,
  onEdit,
  onToggle,
  onDelete,
}: {
  position: SignaturePosition;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
}) {
  // An empty description leaves out its paragraph and the Wajib chip needs isRequired, while
  // exactly one of Aktif and Nonaktif is shown.
  const p = position;
  return (
    <article className="sig-card" aria-label={p.name}>
      <div className="sig-card-top">
        <span className="sig-badge" aria-label={`Urutan ${p.order}`}>
          {p.order}
        </span>
        <div className="sig-card-texts">
          <h3>{p.name}</h3>
          {p.description !== '' && <p className="sig-card-sub">{p.description}</p>}
        </div>
        <CardMenu
          name={p.name}
          active={p.isActive}
          onEdit={onEdit}
          onToggle={onToggle}
          onDelete={onDelete}
        />
      </div>
      <div className="sig-chips">
        {p.isActive ? (
          <span className="sig-chip sig-chip-on">Aktif</span>
        ) : (
          <span className="sig-chip sig-chip-off">Nonaktif</span>
        )}
        {p.isRequired && <span className="sig-chip sig-chip-required">Wajib</span>}
      </div>
    </article>
  );
}
