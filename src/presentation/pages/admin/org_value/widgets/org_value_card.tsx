/*
 * Draws one organisation value as a card in the value's own colours, with fixed fallbacks for a
 * colour that is missing or cannot be parsed. Layout is split with `ContentCard`, which receives
 * the name, the active state and the action handlers, while the content inside is built here. The
 * form reuses both fallback constants for its preview.
 */
import { bulbOutline } from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { Icon } from '../../../../../core/ui/icon';
import { parseHex6Color } from '../../../../../core/utils/hex_color';
import { type OrgValueItem } from '../../../../../data/models/org_value_model';
import { ContentCard, type ContentCardHandlers } from '../../../../widgets/content_card';
import { ContentMetaChip, ContentStatusChip } from '../../../../widgets/content_widgets';

/**
 * Opacity comes first: 0xffef4444 is fully opaque #EF4444, the same red the form fills in for a
 * new value, so the two should change together.
 */
export const VALUE_RED = 0xffef4444;
export const VALUE_ROSE = 0xfffff1f2;

interface OrgValueCardProps extends ContentCardHandlers {
  item: OrgValueItem;
}

/**
 * Whatever is not `item` is collected in `handlers` and passed on unchanged, so a handler added to
 * `ContentCardHandlers` needs no edit here.
 */
export function OrgValueCard({ item, ...handlers }: OrgValueCardProps) {
  const main = parseHex6Color(item.color) ?? VALUE_RED;
  const bg = parseHex6Color(item.bgColor) ?? VALUE_ROSE;
  // Parsed again without the fallback: null must survive here so that the dot is left out, rather
  // than showing red as if it were the stored colour.
  const swatch = parseHex6Color(item.color);
  return (
    <ContentCard name={item.title} active={item.isActive} toggleLook="switch" {...handlers}>
      <div style={{ height: 4, background: argb(main) }} aria-hidden="true" />
      <div className="content-card-body">
        <div className="content-card-title-row" style={{ alignItems: 'center' }}>
          <span
            className="content-tile"
            data-testid="value-tile"
            style={{ background: argb(bg), color: argb(main), width: 48, height: 48 }}
          >
            {item.icon ? (
              <span className="content-tile-text">{item.icon}</span>
            ) : (
              <Icon icon={bulbOutline} size={24} />
            )}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3 className="content-card-title">{item.title}</h3>
            <div className="content-card-chips" style={{ alignItems: 'center', marginTop: 4 }}>
              <ContentMetaChip>{`#${item.sortOrder}`}</ContentMetaChip>
              {swatch !== null && (
                <span
                  className="content-color-swatch"
                  data-testid="value-swatch"
                  aria-hidden="true"
                  style={{
                    background: argb(swatch),
                    borderRadius: '50%',
                    width: 14,
                    height: 14,
                    borderColor: '#fff',
                  }}
                />
              )}
            </div>
          </div>
          <ContentStatusChip active={item.isActive} />
        </div>
        {item.description !== '' && (
          <p className="content-card-text" style={{ WebkitLineClamp: 3 }}>
            {item.description}
          </p>
        )}
      </div>
    </ContentCard>
  );
}
