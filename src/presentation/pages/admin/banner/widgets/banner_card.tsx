/*
 * Draws one banner as a card: its picture, title, status, optional subtitle and badge, and its
 * place in the order. It loads and changes nothing itself; the picture's path is turned into a
 * full address, and the user's actions go out through the handlers given by the parent.
 */
import { imageOutline, swapVerticalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../../../../core/ui/icon';
import { serverUrl } from '../../../../../core/config/env';
import { type BannerItem } from '../../../../../data/models/banner_model';
import { ContentCard, type ContentCardHandlers } from '../../../../widgets/content_card';
import { ContentMetaChip, ContentStatusChip } from '../../../../widgets/content_widgets';

interface BannerCardProps extends ContentCardHandlers {
  item: BannerItem;
}

/** The stored picture, or the placeholder when there is none or it does not load. */
function BannerPicture({ item }: { item: BannerItem }) {
  const url = serverUrl(item.image?.filePath);
  // Holds the address that failed, not a plain flag. If A fails the placeholder shows, but when
  // the item later gets picture B, `failed` is still A and differs from it, so B is tried without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (url && failed !== url) {
    return <img className="banner-card-image" src={url} alt="" onError={() => setFailed(url)} />;
  }
  return (
    <div
      className="banner-card-image banner-card-placeholder"
      data-testid="banner-placeholder"
      style={{ color: item.isActive ? '#0288d1' : '#94a3b8' }}
    >
      <Icon icon={imageOutline} size={32} />
      <span>Belum ada gambar</span>
    </div>
  );
}

/**
 * The remaining props are passed on untouched, so `ContentCard` calls the parent's handlers
 * directly.
 */
export function BannerCard({ item, ...handlers }: BannerCardProps) {
  return (
    <ContentCard name={item.title} active={item.isActive} toggleLook="eye" {...handlers}>
      <BannerPicture item={item} />
      <div className="content-card-body">
        <div className="content-card-title-row">
          <h3 className="content-card-title">{item.title}</h3>
          <ContentStatusChip active={item.isActive} />
        </div>
        {item.subtitle && (
          <p className="content-card-text" style={{ WebkitLineClamp: 1 }}>
            {item.subtitle}
          </p>
        )}
        <div className="content-card-chips">
          {item.badgeText && (
            <span className="content-meta-chip" style={{ color: '#c2410c', background: '#ffedd5' }}>
              {item.badgeText}
            </span>
          )}
          <ContentMetaChip
            icon={swapVerticalOutline}
          >{`Urutan: ${item.sortOrder}`}</ContentMetaChip>
        </div>
      </div>
    </ContentCard>
  );
}
