import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function RolePage() {
  return <PlaceholderPage title="Role & Hak Akses" />;
}
