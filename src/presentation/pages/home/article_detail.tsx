import { type Article } from '../../../data/models/beranda_model';
import { BeritaItem, BeritaPublishedAt } from '../../../data/models/berita_model';
import { BeritaDetailPage } from '../berita/berita_detail_page';

/** The news item the article page needs, made from a latest article of the home answer. */
export function beritaItemFromArticle(a: Article): BeritaItem {
  // Date and time as sent when the server gave them apart; else split the published text.
  const [tanggal = '', jam = ''] = a.publishedParts
    ? [a.publishedParts.tanggal, a.publishedParts.jam]
    : a.publishedAt.split(' ');
  return new BeritaItem(
    a.uid,
    a.title,
    a.slug,
    a.excerpt,
    a.featuredImage,
    new BeritaPublishedAt(tanggal, jam),
    a.viewCount,
    a.isFeatured,
    a.content === '' ? null : a.content,
  );
}

export function articleDetailPage(a: Article) {
  return <BeritaDetailPage item={beritaItemFromArticle(a)} />;
}
