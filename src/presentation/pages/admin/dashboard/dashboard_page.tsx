import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cash, gift, grid, heart, settings } from 'ionicons/icons';
import { createElement, useState, type ComponentType, type ReactNode } from 'react';
import { usePage } from '../../../../core/navigation';
import { PlaceholderPage } from '../../../widgets/placeholder_page';
import { TransaksiPage } from '../transaksi/transaksi_page';
import { SantunanPage } from '../santunan/santunan_page';
import { DonasiPage } from '../donasi/donasi_page';
import { SettingPage } from '../setting/setting_page';
import { TransferPage } from '../transfer/transfer_page';
import { BeneficiaryPage } from '../beneficiary/beneficiary_page';
import { ApprovalPage } from '../approval/approval_page';
import { AdminUserPage } from '../pengguna/admin_user_page';
import { LaporanKeuanganPage } from '../../laporan/laporan_keuangan_page';

const menu: [string, ComponentType][] = [
  ['Pemasukan', () => <PlaceholderPage title="Pemasukan" />],
  ['Pengeluaran', () => <PlaceholderPage title="Pengeluaran" />],
  ['Transfer Saldo', TransferPage],
  ['Lap. Keuangan', LaporanKeuanganPage],
  ['Data Penerima', BeneficiaryPage],
  ['Persetujuan', ApprovalPage],
  ['Rekening Donasi', () => <PlaceholderPage title="Rekening Donasi" />],
  ['Pengguna Admin', AdminUserPage],
];

function DashboardTab() {
  const { navigator } = usePage();
  return (
    <IonContent>
      <h1 className="visually-hidden">Dashboard</h1>
      <IonList>
        {menu.map(([label, page]) => (
          <IonItem
            key={label}
            button
            detail
            onClick={() => void navigator.push(createElement(page))}
          >
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}

const tabs: { label: string; icon: string; body: () => ReactNode }[] = [
  { label: 'Dashboard', icon: grid, body: () => <DashboardTab /> },
  { label: 'Transaksi', icon: cash, body: () => <TransaksiPage /> },
  { label: 'Santunan', icon: heart, body: () => <SantunanPage /> },
  { label: 'Donasi', icon: gift, body: () => <DonasiPage /> },
  { label: 'Setting', icon: settings, body: () => <SettingPage /> },
];

/** The admin shell: five tabs, all kept mounted. */
export function DashboardPage() {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        {tabs.map((t, i) => (
          <div
            key={t.label}
            className="ion-page"
            hidden={i !== index}
            role="tabpanel"
            aria-label={t.label}
          >
            {t.body()}
          </div>
        ))}
      </div>
      <nav
        role="tablist"
        aria-label="Menu admin"
        style={{ display: 'flex', borderTop: '1px solid #E2E8F0' }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.label}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              minHeight: 56,
              border: 0,
              background: 'white',
              color: i === index ? '#2196F3' : '#64748B',
            }}
          >
            <IonIcon
              icon={t.icon}
              aria-hidden="true"
              style={{ fontSize: 22, display: 'block', margin: '0 auto' }}
            />
            <span style={{ fontSize: 11 }}>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
