import { PlaceholderPage } from '../../widgets/placeholder_page';

export function TentangPage() {
  return <PlaceholderPage title="Tentang Kami" />;
}
