import {
  createOutline,
  eyeOutline,
  flagOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { Icon } from '../../../../../core/ui/icon';
import { type VisiMisiItem } from '../../../../../data/models/visi_misi_model';
import {
  ContentActionBtn,
  ContentMetaChip,
  ContentStatusChip,
} from '../../../../widgets/content_widgets';

interface VisiMisiCardProps {
  item: VisiMisiItem;
  onEdit: () => void;
  onDelete: () => void;
  onToggle: () => void;
}

export function VisiMisiCard({ item, onEdit, onDelete, onToggle }: VisiMisiCardProps) {
  const visi = item.type === 'visi';
  const label = `${visi ? 'Visi' : 'Misi'} ${item.sortOrder}`;
  return (
    <article className="content-card" aria-label={label}>
      <div className="content-card-body">
        <div className="content-card-chips" style={{ alignItems: 'center' }}>
          <span
            className="content-meta-chip"
            style={
              visi
                ? { color: argb(0xffbe185d), background: argb(0xfffce7f3) }
                : { color: argb(0xff7c3aed), background: argb(0xffede9fe) }
            }
          >
            <Icon icon={visi ? eyeOutline : flagOutline} size={12} />
            {visi ? 'Visi' : 'Misi'}
          </span>
          <ContentMetaChip>{`#${item.sortOrder}`}</ContentMetaChip>
          <span style={{ marginLeft: 'auto' }}>
            <ContentStatusChip active={item.isActive} />
          </span>
        </div>
        <p className="content-card-text" style={{ WebkitLineClamp: 4, color: '#0f172a' }}>
          {item.content}
        </p>
        {item.createdAt !== '' && (
          <small style={{ color: '#64748b', fontSize: 11 }}>{item.createdAt}</small>
        )}
      </div>
      <div className="content-card-actions">
        {item.isActive ? (
          <ContentActionBtn
            icon={toggle}
            label="Nonaktifkan"
            ariaLabel={`Nonaktifkan ${label}`}
            color={0xff16a34a}
            onTap={onToggle}
          />
        ) : (
          <ContentActionBtn
            icon={toggleOutline}
            label="Aktifkan"
            ariaLabel={`Aktifkan ${label}`}
            color={0xff64748b}
            onTap={onToggle}
          />
        )}
        <ContentActionBtn
          icon={createOutline}
          label="Edit"
          ariaLabel={`Edit ${label}`}
          color={0xff0288d1}
          onTap={onEdit}
        />
        <ContentActionBtn
          icon={trashOutline}
          label="Hapus"
          ariaLabel={`Hapus ${label}`}
          color={0xffef4444}
          onTap={onDelete}
        />
      </div>
    </article>
  );
}
