import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function TransaksiPage() {
  return <PlaceholderPage title="Transaksi" embedded />;
}
