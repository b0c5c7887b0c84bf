import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function OrgValuePage() {
  return <PlaceholderPage title="Nilai-Nilai Organisasi" />;
}
