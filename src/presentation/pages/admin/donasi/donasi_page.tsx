import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function DonasiPage() {
  return <PlaceholderPage title="Donasi" embedded />;
}
