import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function WebActivityPage() {
  return <PlaceholderPage title="Bidang Kegiatan" />;
}
