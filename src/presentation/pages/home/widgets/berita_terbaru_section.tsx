/*
 * Shows the latest articles as tappable cards, either as a titled section or as the bare list for
 * a caller that supplies its own surroundings. Articles flow down unchanged, and a tap travels
 * back up as the whole article object, so the owner decides what opening means. The only state is
 * in each card, which remembers whether its picture failed to load.
 */
import { eyeOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { joinedImageUrl } from '../../../../core/utils/public_client';
import { type Article } from '../../../../data/models/beranda_model';
import { SectionHeader } from './services_carousel';
import { Icon } from '../../../../core/ui/icon';

/** The latest articles under their title, with a see-all action. */
export function BeritaTerbaruSection({
  articles,
  onSeeAll,
  onOpen,
}: {
  articles: readonly Article[];
  onSeeAll: () => void;
  onOpen: (article: Article) => void;
}) {
  // Returning null drops the header and its see-all button too, so an empty answer leaves no bare
  // title behind.
  if (articles.length === 0) return null;
  return (
    <section className="home-section" aria-label="Berita Terbaru">
      <SectionHeader
        title={
          <>
            Berita <span className="home-section-accent">Terbaru</span>
          </>
        }
        onSeeAll={onSeeAll}
      />
      <LatestArticles articles={articles} onOpen={onOpen} />
    </section>
  );
}

/**
 * Has no empty check of its own: with no articles it renders an empty list. The index in each key
 * keeps keys distinct even if two articles share a uid.
 */
export function LatestArticles({
  articles,
  onOpen,
}: {
  articles: readonly Article[];
  onOpen: (article: Article) => void;
}) {
  return (
    <ul className="home-articles">
      {articles.map((a, i) => (
        <li key={`${a.uid}-${i}`}>
          <ArticleCard article={a} onOpen={() => onOpen(a)} />
        </li>
      ))}
    </ul>
  );
}

function ArticleCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  // Set once by the image's error event and not cleared, so the card stays on the placeholder
  // instead of retrying.
  const [failed, setFailed] = useState(false);
  // Three outcomes follow. An empty featuredImage leaves out the picture area entirely; a path
  // that yields no URL, or a picture that fails to load, shows the placeholder icon; otherwise the
  // image is drawn.
  const src = article.featuredImage === '' ? null : joinedImageUrl(article.featuredImage);
  return (
    <button type="button" className="home-article-card" onClick={onOpen}>
      {article.featuredImage !== '' &&
        (src && !failed ? (
          <img className="home-article-image" src={src} alt="" onError={() => setFailed(true)} />
        ) : (
          <span className="home-article-image home-article-image-missing" aria-hidden="true">
            <Icon icon={imageOutline} />
          </span>
        ))}
      <span className="home-article-texts">
        <span className="home-article-title">{article.title}</span>
        <span className="home-article-excerpt">{article.excerpt}</span>
        <span className="home-article-meta">
          <Icon icon={eyeOutline} />
          <span>{article.viewCount} views</span>
          <span className="home-article-date">{article.publishedAt}</span>
        </span>
      </span>
    </button>
  );
}
