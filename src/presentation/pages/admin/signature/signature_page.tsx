import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function SignaturePage() {
  return <PlaceholderPage title="Tanda Tangan" />;
}
