import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function VisiMisiPage() {
  return <PlaceholderPage title="Visi & Misi" />;
}
