import { PlaceholderPage } from '../../widgets/placeholder_page';

export function KontakPage() {
  return <PlaceholderPage title="Kontak" />;
}
