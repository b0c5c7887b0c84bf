import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function ChangePasswordPage() {
  return <PlaceholderPage title="Ubah Password" />;
}
