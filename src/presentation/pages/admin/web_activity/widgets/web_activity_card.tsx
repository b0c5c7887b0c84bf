import {
  codeSlashOutline,
  createOutline,
  eyeOffOutline,
  eyeOutline,
  gridOutline,
  linkOutline,
  swapVerticalOutline,
  trashOutline,
} from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { Icon } from '../../../../../core/ui/icon';
import { parseHexColor } from '../../../../../core/utils/hex_color';
import { type WebActivityItem } from '../../../../../data/models/web_activity_model';
import {
  ContentActionBtn,
  ContentMetaChip,
  ContentStatusChip,
} from '../../../../widgets/content_widgets';

export const ACTIVITY_ACCENT = 0xff7b1fa2;
export const ACTIVITY_TILE = 0xfff5f3ff;

/** The letter a tile shows for an icon class: its first character, "?" for a class ending in "-". */
export function iconInitial(icon: string): string {
  const tail = icon.slice(icon.lastIndexOf('-') + 1);
  if (tail === '') return '?';
  return icon.charAt(0).toUpperCase();
}

interface WebActivityCardProps {
  item: WebActivityItem;
  onEdit: () => void;
  onDelete: () => void;
  onToggle: () => void;
}

export function WebActivityCard({ item, onEdit, onDelete, onToggle }: WebActivityCardProps) {
  const accent = parseHexColor(item.color) ?? ACTIVITY_ACCENT;
  const tile = parseHexColor(item.bgColor) ?? ACTIVITY_TILE;
  const icon = item.icon ?? '';
  return (
    <article className="content-card" aria-label={item.title}>
      <div className="content-card-body">
        <div className="content-card-title-row">
          <span
            className="content-tile"
            data-testid="activity-tile"
            style={{ background: argb(tile), color: argb(accent), fontSize: 20 }}
          >
            {icon !== '' ? iconInitial(icon) : <Icon icon={gridOutline} size={24} />}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="content-card-title-row">
              <h3 className="content-card-title" style={{ WebkitLineClamp: 1 }}>
                {item.title}
              </h3>
              <ContentStatusChip active={item.isActive} />
            </div>
            {item.description && (
              <p className="content-card-text" style={{ WebkitLineClamp: 2 }}>
                {item.description}
              </p>
            )}
          </div>
        </div>
        <div className="content-card-chips">
          {icon !== '' && <ContentMetaChip icon={codeSlashOutline}>{icon}</ContentMetaChip>}
          <ContentMetaChip
            icon={swapVerticalOutline}
          >{`Urutan: ${item.sortOrder}`}</ContentMetaChip>
          {item.linkUrl && (
            <ContentMetaChip icon={linkOutline} color={0xff2563eb}>
              {item.linkUrl}
            </ContentMetaChip>
          )}
        </div>
      </div>
      <div className="content-card-actions">
        {item.isActive ? (
          <ContentActionBtn
            icon={eyeOffOutline}
            label="Nonaktif"
            ariaLabel={`Nonaktifkan ${item.title}`}
            color={0xffd97706}
            onTap={onToggle}
          />
        ) : (
          <ContentActionBtn
            icon={eyeOutline}
            label="Aktifkan"
            ariaLabel={`Aktifkan ${item.title}`}
            color={0xff16a34a}
            onTap={onToggle}
          />
        )}
        <ContentActionBtn
          icon={createOutline}
          label="Edit"
          ariaLabel={`Edit ${item.title}`}
          color={ACTIVITY_ACCENT}
          onTap={onEdit}
        />
        <ContentActionBtn
          icon={trashOutline}
          label="Hapus"
          ariaLabel={`Hapus ${item.title}`}
          color={0xffef4444}
          onTap={onDelete}
        />
      </div>
    </article>
  );
}
