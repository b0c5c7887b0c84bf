import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function OrgStructurePage() {
  return <PlaceholderPage title="Struktur Organisasi" />;
}
