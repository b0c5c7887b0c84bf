import { PlaceholderPage } from '../../../widgets/placeholder_page';

export function SantunanPage() {
  return <PlaceholderPage title="Santunan" embedded />;
}
