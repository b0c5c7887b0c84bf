import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function InboxPage() {
  return <PlaceholderPage title="Pesan Masuk" />;
}
