import { PlaceholderPage } from '../../widgets/placeholder_page';

export function LaporanKeuanganPage() {
  return <PlaceholderPage title="Laporan Keuangan" />;
}
