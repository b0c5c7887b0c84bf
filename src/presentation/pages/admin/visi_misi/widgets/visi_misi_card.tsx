/*
 * Fills the shared content card with one vision or mission: a coloured type badge, the order, the
 * active state, the text cut to four lines and, when not empty, the creation date. Edit, delete
 * and toggle handlers pass straight through to `ContentCard`.
 */
import { eyeOutline, flagOutline } from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { Icon } from '../../../../../core/ui/icon';
import { type VisiMisiItem } from '../../../../../data/models/visi_misi_model';
import { ContentCard, type ContentCardHandlers } from '../../../../widgets/content_card';
import { ContentMetaChip, ContentStatusChip } from '../../../../widgets/content_widgets';

interface VisiMisiCardProps extends ContentCardHandlers {
  item: VisiMisiItem;
}

export function VisiMisiCard({ item, ...handlers }: VisiMisiCardProps) {
  // Only the exact value "visi" counts as a vision; any other type gets the mission label, icon
  // and colours.
  const visi = item.type === 'visi';
  // Names the card for assistive technology and lookups: type "visi" with order 1 gives "Visi 1".
  // It is unique only while no two items share type and order.
  const label = `${visi ? 'Visi' : 'Misi'} ${item.sortOrder}`;
  return (
    <ContentCard name={label} active={item.isActive} toggleLook="switch" {...handlers}>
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
    </ContentCard>
  );
}
