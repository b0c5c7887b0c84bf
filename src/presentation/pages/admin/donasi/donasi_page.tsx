/*
 * Puts the donation list and the account list behind two tabs under one header. `useLazyTabs`
 * holds the selected index and which tabs have been opened; the tab bar changes them through
 * `select`, and the panels read them to decide what to build and show. The two blocs are provided
 * above both panels, and the lists look them up from there.
 */
import { IonIcon } from '@ionic/react';
import { business, handLeft } from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { TabBar, TabPanels, useLazyTabs } from '../../../widgets/lazy_tabs';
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

/**
 * A tab and its panel are linked by position alone: index 0 is the donation list and index 1 the
 * accounts, matching the `panels` array below. Adding or reordering a tab means doing the same
 * there.
 */
const TABS = [
  { label: 'Data Donasi', icon: handLeft },
  { label: 'Rekening', icon: business },
] as const;

/** The admin shell's "Donasi" tab: the donations and the donation accounts under one header. */
export function DonasiPage() {
  // The initialiser runs once per mount, so both `create` callbacks work with the same storage
  // object across re-renders.
  const [storage] = useState(() => LocalStorageService.instance);
  // A tab's list (and its state holder) is built when first shown, then kept alive.
  const { tab, opened, select } = useLazyTabs(TABS.length);

  // The providers sit outside the tab panels, so switching tabs does not unmount them and each
  // list finds its bloc as it was left.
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
            <TabBar
              idBase="donasi"
              label="Data donasi"
              className="donasi-tabs"
              tabs={TABS.map((t) => (
                <>
                  <IonIcon icon={t.icon} aria-hidden="true" />
                  {t.label}
                </>
              ))}
              tab={tab}
              onSelect={select}
              tabClass={(selected) => `donasi-tab${selected ? ' donasi-tab-selected' : ''}`}
            />
          </header>
          <div className="donasi-views">
            <TabPanels
              idBase="donasi"
              className="donasi-panel"
              panels={[<DonationListPage key="d" />, <DonationAccountListPage key="r" />]}
              tab={tab}
              opened={opened}
            />
          </div>
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
