import { createOutline, toggle, toggleOutline, trashOutline } from 'ionicons/icons';
import { type SignaturePosition } from '../../../../../data/models/signature_model';
import { MoreMenu } from './signature_parts';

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
        <MoreMenu
          name={p.name}
          entries={[
            { value: 'edit', label: 'Edit', icon: createOutline, color: '#2563eb' },
            p.isActive
              ? { value: 'toggle', label: 'Nonaktifkan', icon: toggleOutline, color: '#b45309' }
              : { value: 'toggle', label: 'Aktifkan', icon: toggle, color: '#059669' },
            { value: 'delete', label: 'Hapus', icon: trashOutline, color: '#dc2626' },
          ]}
          onChoose={(v) => (v === 'edit' ? onEdit() : v === 'toggle' ? onToggle() : onDelete())}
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
