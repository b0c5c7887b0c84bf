import { PlaceholderPage } from '../../../../widgets/placeholder_page';

export function ExpenseListPage() {
  return <PlaceholderPage title="Pengeluaran" embedded />;
}
