/*
 * Draws one field of work as a card: a coloured tile, title, status, description and a row of
 * chips. Colours come from the item as text and are parsed on each render, with the two exported
 * defaults standing in when parsing gives nothing. The edit, delete and toggle handlers are passed
 * straight through to `ContentCard`, so the card itself decides nothing about them.
 */
import { codeSlashOutline, gridOutline, linkOutline, swapVerticalOutline } from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { Icon } from '../../../../../core/ui/icon';
import { parseHexColor } from '../../../../../core/utils/hex_color';
import { type WebActivityItem } from '../../../../../data/models/web_activity_model';
import { ContentCard, type ContentCardHandlers } from '../../../../widgets/content_card';
import { ContentMetaChip, ContentStatusChip } from '../../../../widgets/content_widgets';

/**
 * Colours here are numbers in ARGB order, with ff as full opacity. The form page uses these two as
 * well, so its preview falls back to the same colours as the card.
 */
export const ACTIVITY_ACCENT = 0xff7b1fa2;
export const ACTIVITY_TILE = 0xfff5f3ff;

/** The letter a tile shows for an icon class: its first character, "?" for a class ending in "-". */
export function iconInitial(icon: string): string {
  // Without a dash `lastIndexOf` gives -1, so the slice starts at 0 and the tail is the whole
  // class: 'star' shows 'S'.
  const tail = icon.slice(icon.lastIndexOf('-') + 1);
  // Also the result for an empty class, though the card draws the grid icon in that case and does
  // not call this.
  if (tail === '') return '?';
  // Taken from the start of the class and not from the tail, so 'bi-shop' shows 'B'.
  return icon.charAt(0).toUpperCase();
}

interface WebActivityCardProps extends ContentCardHandlers {
  item: WebActivityItem;
}

/**
 * Everything except `item` is gathered into `handlers`, so a handler added to
 * `ContentCardHandlers` reaches `ContentCard` without a change here.
 */
export function WebActivityCard({ item, ...handlers }: WebActivityCardProps) {
  const accent = parseHexColor(item.color) ?? ACTIVITY_ACCENT;
  const tile = parseHexColor(item.bgColor) ?? ACTIVITY_TILE;
  // Null and '' are treated alike from here on: both give the grid icon and no chip with the class
  // name.
  const icon = item.icon ?? '';
  // The description and the link are drawn only when non-empty, so a null leaves no blank
  // paragraph or chip. The order chip has no such test, because 0 is a valid order that a plain
  // truth check would hide.
  return (
    <ContentCard
      name={item.title}
      active={item.isActive}
      toggleLook="eye"
      editColor={ACTIVITY_ACCENT}
      {...handlers}
    >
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
    </ContentCard>
  );
}
