import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function WebSettingsPage() {
  return <PlaceholderPage title="Pengaturan Web" />;
}
