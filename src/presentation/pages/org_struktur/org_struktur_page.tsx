import { PlaceholderPage } from '../../widgets/placeholder_page';

export function OrgStrukturPage() {
  return <PlaceholderPage title="Struktur Organisasi" />;
}
