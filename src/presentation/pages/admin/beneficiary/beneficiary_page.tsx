import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function BeneficiaryPage() {
  return <PlaceholderPage title="Data Penerima" />;
}
