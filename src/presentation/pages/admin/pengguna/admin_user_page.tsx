import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function AdminUserPage() {
  return <PlaceholderPage title="Pengguna" />;
}
