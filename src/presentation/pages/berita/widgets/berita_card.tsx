/*
 * Draws one entry of the news list and the grey placeholders that stand in while the list loads.
 * The whole card is a single button, and what a tap does is left to the caller. The placeholders
 * reuse the card's CSS classes, so their layout follows that of the real card.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, eyeOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { joinedImageUrl } from '../../../../core/utils/public_client';
import { type BeritaItem } from '../../../../data/models/berita_model';
import { FeaturedBadge } from '../berita_detail_page';

/** One news card: picture, featured badge, title, excerpt, date and views. */
export function BeritaCard({ item, onTap }: { item: BeritaItem; onTap: () => void }) {
  // An empty path never reaches joinedImageUrl; null leads straight to the icon.
  const src = item.featuredImage === '' ? null : joinedImageUrl(item.featuredImage);
  // Set by the first load error and not reset, so the icon stays until the card is mounted anew.
  const [failed, setFailed] = useState(false);
  // Everything inside is a span because HTML allows only phrasing content in a button, which rules
  // out div, p and headings.
  return (
    <button type="button" className="berita-card" onClick={onTap}>
      <span className="berita-card-picture">
        {src && !failed ? (
          <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />
        ) : (
          <span className="berita-picture-missing" aria-hidden="true">
            <IonIcon icon={imageOutline} />
          </span>
        )}
        {item.isFeatured && <FeaturedBadge />}
      </span>
      <span className="berita-card-texts">
        <span className="berita-card-title">{item.title}</span>
        <span className="berita-card-excerpt">{item.excerpt}</span>
        <span className="berita-card-meta">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>{item.publishedAt.formatted}</span>
          <span className="berita-card-views">
            <IonIcon icon={eyeOutline} aria-label="Dilihat" role="img" />
            <span>{item.viewCount}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** A pulsing placeholder with the card's outline. */
export function BeritaShimmerCard() {
  // The bars imitate lines of text: 16 px for the title, 14 px for the lines below, 11 px for the
  // date and views. The shorter widths suggest lines that end early. It is hidden from screen
  // readers, as the surrounding list does the announcing.
  return (
    <div className="berita-card berita-shimmer-card" aria-hidden="true">
      <span className="berita-shimmer-block" style={{ height: 180 }} />
      <span className="berita-card-texts">
        <span className="berita-shimmer-block" style={{ height: 16 }} />
        <span className="berita-shimmer-block" style={{ height: 14, width: 200, marginTop: 8 }} />
        <span className="berita-shimmer-block" style={{ height: 14, marginTop: 8 }} />
        <span className="berita-shimmer-block" style={{ height: 14, width: 160, marginTop: 4 }} />
        <span className="berita-shimmer-row">
          <span className="berita-shimmer-block" style={{ height: 11, width: 80 }} />
          <span className="berita-shimmer-block" style={{ height: 11, width: 50 }} />
        </span>
      </span>
    </div>
  );
}

export function BeritaShimmerList() {
  // One status label speaks for all four placeholders. Their number and order are fixed, so the
  // index serves as key.
  return (
    <div className="berita-shimmer-list" role="status" aria-busy="true" aria-label="Memuat berita">
      {[0, 1, 2, 3].map((i) => (
        <BeritaShimmerCard key={i} />
      ))}
    </div>
  );
}
