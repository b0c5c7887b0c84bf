import { PlaceholderPage } from '../../widgets/placeholder_page';

export function BeritaPage() {
  return <PlaceholderPage title="Berita" />;
}
