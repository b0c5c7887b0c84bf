/*
 * Lays out the financial report page: a header with a back button and the tab bar, and the tab
 * panels below it. One API service is created here and shared by the tabs, while each tab loads
 * and keeps its own report. The bar passes a selection to the tab hook, which tells the panels
 * which tab is current and which have been opened.
 */
import axios from 'axios';
import { arrowBack } from 'ionicons/icons';
import { useId, useState } from 'react';
import { usePage } from '../../../core/navigation';
import { Icon } from '../../../core/ui';
import { LaporanApiService } from '../../../data/services/laporan_api_service';
import { TabBar, TabPanels, useLazyTabs } from '../../widgets/lazy_tabs';
import { RekapBulananTab } from './rekap_bulanan_tab';
import { SaldoKasTab } from './saldo_kas_tab';
import { TransaksiTab } from './transaksi_tab';
import './laporan.css';

/**
 * Keep this order the same as in the panels array, since bar and panels share one tab value.
 */
const TABS = ['Transaksi', 'Saldo Kas', 'Rekap Bulanan'] as const;

/** The foundation's financial report: transactions, cash balance and the monthly recap. */
export function LaporanKeuanganPage() {
  const { navigator } = usePage();
  // The initializer runs once per mount, so later renders hand the tabs the same service.
  const [api] = useState(() => new LaporanApiService(axios.create()));
  // A tab keeps its data and filters once shown.
  const { tab, opened, select } = useLazyTabs(TABS.length);
  const base = useId();

  const panels = [
    <TransaksiTab key="t" api={api} />,
    <SaldoKasTab key="s" api={api} />,
    <RekapBulananTab key="r" api={api} />,
  ];

  return (
    <div className="laporan-page">
      <header className="laporan-header">
        <div className="laporan-toolbar">
          <button
            type="button"
            className="laporan-back"
            aria-label="Kembali"
            onClick={() => void navigator.maybePop()}
          >
            <Icon icon={arrowBack} size={24} />
          </button>
          <h1>Laporan Keuangan</h1>
        </div>
        <TabBar
          idBase={base}
          label="Laporan keuangan"
          className="laporan-tabs"
          tabs={TABS}
          tab={tab}
          onSelect={select}
        />
      </header>
      <TabPanels
        idBase={base}
        className="laporan-panel"
        panels={panels}
        tab={tab}
        opened={opened}
      />
    </div>
  );
}
