import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function AuditLogPage() {
  return <PlaceholderPage title="Audit Log" />;
}
