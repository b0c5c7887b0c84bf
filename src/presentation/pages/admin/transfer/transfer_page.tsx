import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function TransferPage() {
  return <PlaceholderPage title="Transfer Saldo" />;
}
