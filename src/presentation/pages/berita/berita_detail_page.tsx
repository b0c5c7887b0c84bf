/*
 * Shows a single news article from the BeritaItem handed in, so everything except a fresher view
 * count is there at the first render. One scroll container holds the picture header and the
 * article, and its offset decides when the header counts as collapsed and the bar repeats the
 * title. The body HTML goes to SafeHtml together with renderImage for its pictures; an article
 * without a body falls back to its excerpt. Header and body pictures both give way to an icon when
 * they fail to load.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  arrowBack,
  calendarOutline,
  eyeOutline,
  imageOutline,
  star,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { usePage } from '../../../core/navigation';
import { resolvedImageUrl } from '../../../core/utils/public_client';
import { type BeritaItem } from '../../../data/models/berita_model';
import { BeritaApiService } from '../../../data/services/berita_api_service';
import { SafeHtml, type SafeHtmlImage } from '../../widgets/safe_html';
import './berita.css';

const EXPANDED = 260;
const BAR = 56;
/**
 * 260 - 56 = 204: after scrolling that far, only the bar's height of the header is left in view.
 * The header's negative top uses the same number, so the two stay in step.
 */
const COLLAPSE_AT = EXPANDED - BAR;

/** One article in full; opening it counts a view. */
export function BeritaDetailPage({ item }: { item: BeritaItem }) {
  const { close } = usePage();
  const [viewCount, setViewCount] = useState(item.viewCount);
  const [collapsed, setCollapsed] = useState(false);
  const tracked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not just at creation, because the cleanup clears it. If the effect
    // runs again on the same page, the one request already under way must still find it true, or
    // its count would be dropped.
    mounted.current = true;
    // Once per opening, also when the effect runs again without the page closing.
    if (!tracked.current) {
      tracked.current = true;
      new BeritaApiService().incrementView(item.uid).then(
        (count) => {
          // A count of 0 is not taken over: an item with 12 views stays at 12, while an answer of
          // 13 replaces it. A failed request leaves the 12 as well.
          if (count > 0 && mounted.current) setViewCount(count);
        },
        () => {},
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [item.uid]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const c = e.currentTarget.scrollTop >= COLLAPSE_AT;
    // Scroll events come in quick succession, so state is set only when the threshold is crossed:
    // 203 is still expanded, 204 is collapsed.
    if (c !== collapsed) setCollapsed(c);
  };

  // Null and empty content are treated alike: both lead to the excerpt.
  const content = item.content ?? '';
  return (
    <IonContent scrollY={false} className="berita-detail-content">
      <div
        className="ion-content-scroll-host berita-detail-scroll"
        onScroll={onScroll}
        data-testid="berita-detail-scroll"
      >
        <header
          className={`berita-detail-header${collapsed ? ' berita-detail-header-collapsed' : ''}`}
          style={{ height: EXPANDED, top: -COLLAPSE_AT }}
        >
          <HeaderPicture path={item.featuredImage} />
          <div className="berita-detail-bar">
            <button
              type="button"
              className="berita-back-button berita-back-button-light"
              aria-label="Kembali"
              onClick={() => close()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            {collapsed && (
              <span className="berita-detail-bar-title" aria-hidden="true">
                {item.title}
              </span>
            )}
          </div>
        </header>
        <article className="berita-detail-article">
          <div className="berita-detail-block">
            {item.isFeatured && <FeaturedBadge />}
            <h1 className="berita-detail-title">{item.title}</h1>
            <div className="berita-detail-chips">
              <Chip icon={calendarOutline} label="Tanggal">
                {item.publishedAt.tanggal}
              </Chip>
              <Chip icon={timeOutline} label="Jam">
                {item.publishedAt.jam}
              </Chip>
              <Chip icon={eyeOutline} label="Dilihat">
                {viewCount} dilihat
              </Chip>
            </div>
            <hr className="berita-detail-divider" />
          </div>
          {content !== '' ? (
            <SafeHtml
              html={content}
              links="inert"
              className="berita-detail-body"
              renderImage={renderImage}
            />
          ) : (
            <p className="berita-detail-excerpt">{item.excerpt}</p>
          )}
        </article>
      </div>
    </IonContent>
  );
}

export function FeaturedBadge() {
  return (
    <span className="berita-featured-badge">
      <IonIcon icon={star} aria-hidden="true" />
      Unggulan
    </span>
  );
}

/**
 * The icon carries the label as its accessible name, so a screen reader says what the bare date,
 * time or count stands for.
 */
function Chip({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <span className="berita-detail-chip">
      <IonIcon icon={icon} aria-label={label} role="img" />
      <span>{children}</span>
    </span>
  );
}

function HeaderPicture({ path }: { path: string }) {
  const src = resolvedImageUrl(path);
  // Once set, it stays set while the component is mounted, so the icon remains in place of the
  // broken picture.
  const [failed, setFailed] = useState(false);
  return (
    <div className="berita-detail-picture">
      {src && !failed ? (
        <img src={src} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className="berita-picture-missing" aria-hidden="true">
          <IonIcon icon={imageOutline} />
        </span>
      )}
      <span className="berita-detail-shade" aria-hidden="true" />
    </div>
  );
}

const renderImage = (image: SafeHtmlImage, key: string) => <ArticleImage key={key} {...image} />;

/** A picture of the article body: a grey box with a ring while loading, another on failure. */
function ArticleImage({ src, alt }: SafeHtmlImage) {
  // Without a src no load or error event would come to end the loading state, so such a picture
  // starts as failed.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed' || !src) {
    return (
      <span className="berita-body-image-failed" role="img" aria-label="Gambar tidak dapat dimuat">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    );
  }
  // The img is mounted but hidden while loading, because its own load event is what reveals it and
  // removes the ring.
  return (
    <span className="berita-body-image">
      {state === 'loading' && (
        <span className="berita-body-image-loading" role="status" aria-label="Memuat gambar">
          <IonSpinner name="circular" />
        </span>
      )}
      <img
        src={src}
        alt={alt}
        hidden={state !== 'loaded'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
