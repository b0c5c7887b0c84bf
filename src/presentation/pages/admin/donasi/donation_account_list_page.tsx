import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function DonationAccountListPage() {
  return <PlaceholderPage title="Rekening Donasi" embedded />;
}
