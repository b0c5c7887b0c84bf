import { PlaceholderPage } from '../../../../widgets/placeholder_page';

export function IncomeListPage() {
  return <PlaceholderPage title="Pemasukan" embedded />;
}
