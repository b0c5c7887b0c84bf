import { IonIcon } from '@ionic/react';
import { business, handLeft } from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import {
  AdminDonationBloc,
  createAdminDonationBloc,
} from '../../../bloc/admin_donation/admin_donation_bloc';
import {
  DonationAccountBloc,
  createDonationAccountBloc,
} from '../../../bloc/donation_account/donation_account_bloc';
import { DonationAccountListPage } from './donation_account_list_page';
import { DonationListPage } from './donation_list_page';
import './donasi.css';

const TABS = [
  { label: 'Data Donasi', icon: handLeft },
  { label: 'Rekening', icon: business },
] as const;

/** The admin shell's "Donasi" tab: the donations and the donation accounts under one header. */
export function DonasiPage() {
  const [storage] = useState(() => LocalStorageService.instance);
  const [tab, setTab] = useState(0);
  // A tab's list (and its state holder) is built when first shown, then kept alive.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);

  const select = (i: number) => {
    setTab(i);
    setVisited((v) => (v[i] ? v : v.map((x, j) => x || j === i)));
  };

  return (
    <BlocProvider type={AdminDonationBloc} create={() => createAdminDonationBloc(storage)}>
      <BlocProvider type={DonationAccountBloc} create={() => createDonationAccountBloc(storage)}>
        <div className="donasi-page">
          <header className="donasi-header">
            <div className="donasi-header-title">
              <span className="donasi-header-icon" aria-hidden="true">
                <IonIcon icon={handLeft} />
              </span>
              <div>
                <h1>Donasi</h1>
                <p>Kelola data donasi &amp; rekening</p>
              </div>
            </div>
            <div className="donasi-tabs" role="tablist" aria-label="Data donasi">
              {TABS.map((t, i) => (
                <button
                  key={t.label}
                  id={`donasi-tab-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  aria-controls={`donasi-panel-${i}`}
                  className={`donasi-tab${tab === i ? ' donasi-tab-selected' : ''}`}
                  onClick={() => select(i)}
                >
                  <IonIcon icon={t.icon} aria-hidden="true" />
                  {t.label}
                </button>
              ))}
            </div>
          </header>
          <div className="donasi-views">
            {TABS.map((t, i) => (
              <div
                key={t.label}
                id={`donasi-panel-${i}`}
                role="tabpanel"
                aria-labelledby={`donasi-tab-${i}`}
                className="donasi-panel"
                hidden={tab !== i}
              >
                {visited[i] && (i === 0 ? <DonationListPage /> : <DonationAccountListPage />)}
              </div>
            ))}
          </div>
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
