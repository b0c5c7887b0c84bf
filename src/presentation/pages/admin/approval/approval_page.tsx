import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function ApprovalPage() {
  return <PlaceholderPage title="Persetujuan" />;
}
