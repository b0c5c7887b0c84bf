import axios from 'axios';
import { arrowBack } from 'ionicons/icons';
import { useId, useState } from 'react';
import { usePage } from '../../../core/navigation';
import { Icon } from '../../../core/ui';
import { LaporanApiService } from '../../../data/services/laporan_api_service';
import { RekapBulananTab } from './rekap_bulanan_tab';
import { SaldoKasTab } from './saldo_kas_tab';
import { TransaksiTab } from './transaksi_tab';
import './laporan.css';

const TABS = ['Transaksi', 'Saldo Kas', 'Rekap Bulanan'] as const;

/** The foundation's financial report: transactions, cash balance and the monthly recap. */
export function LaporanKeuanganPage() {
  const { navigator } = usePage();
  const [api] = useState(() => new LaporanApiService(axios.create()));
  const [tab, setTab] = useState(0);
  // A tab is built when first shown, then kept with its data and filters.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const base = useId();

  const select = (i: number) => {
    setTab(i);
    if (!opened[i]) setOpened(opened.map((o, j) => o || j === i));
  };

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
        <div className="laporan-tabs" role="tablist" aria-label="Laporan keuangan">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`${base}-tab-${i}`}
              aria-controls={`${base}-panel-${i}`}
              aria-selected={tab === i}
              className={tab === i ? 'selected' : undefined}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      {panels.map((panel, i) => (
        <div
          key={i}
          className="laporan-panel"
          role="tabpanel"
          id={`${base}-panel-${i}`}
          aria-labelledby={`${base}-tab-${i}`}
          hidden={tab !== i}
        >
          {opened[i] && panel}
        </div>
      ))}
    </div>
  );
}
