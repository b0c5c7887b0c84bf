/*
 * Draws the admin screen with its three tabs and owns what they share: one API service and two
 * emitters. The add button opens the sheet that matches the current tab, and when that sheet
 * resolves to true the page emits on the emitter handed to the matching list as its reload prop.
 * The third tab gets the service alone, with no emitter and no add button.
 */
import { useId, useState } from 'react';
import { ApiClient } from '../../../../core/utils/api_client';
import { Emitter } from '../../../../core/utils/emitter';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { SignatureApiService } from '../../../../data/services/signature_api_service';
import { TabBar, TabPanels, useLazyTabs } from '../../../widgets/lazy_tabs';
import { AddFab } from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { PositionListTab } from './position_list_tab';
import { ReportConfigTab } from './report_config_tab';
import { SignatureListTab } from './signature_list_tab';
import { PositionFormSheet } from './widgets/position_form_sheet';
import { SignatureFormSheet } from './widgets/signature_form_sheet';
import { SIGNATURE_GREEN } from './widgets/signature_parts';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import '../admin_page.css';
import './signature.css';

/**
 * The order matters: the panels array follows it, and the tests for tab 0 and tab 2 below address
 * tabs by index, so moving an entry means changing those places too.
 */
const TABS = ['Jabatan', 'Tanda Tangan', 'Konfigurasi'] as const;

/** Everything that signs the financial reports: positions, signatories and each report's signers. */
export function SignaturePage() {
  // The state keeps the first result of this initialiser, so re-renders hand the tabs the same
  // service object.
  const [service] = useState(
    () => new SignatureApiService(ApiClient.create(LocalStorageService.instance)),
  );
  const [reloadPositions] = useState(() => new Emitter<void>());
  const [reloadSignatures] = useState(() => new Emitter<void>());
  const { tab, opened, select } = useLazyTabs(TABS.length);
  const mounted = useMountedRef();
  const base = useId();

  // Any index but 0 takes the signature branch, which holds because the button is not rendered on
  // tab 2. A dismissed sheet resolves to undefined and emits nothing, and the page may have been
  // left while the sheet was open, hence the mounted test after each await.
  const add = async () => {
    if (tab === 0) {
      const saved = await PositionFormSheet.show();
      if (saved && mounted.current) reloadPositions.emit();
    } else {
      const saved = await SignatureFormSheet.show(service);
      if (saved && mounted.current) reloadSignatures.emit();
    }
  };

  const panels = [
    <PositionListTab key="p" service={service} reload={reloadPositions} />,
    <SignatureListTab key="s" service={service} reload={reloadSignatures} />,
    <ReportConfigTab key="c" service={service} />,
  ];

  return (
    <div className="admin-page sig-page">
      <header className="admin-header admin-header-row sig-header">
        <HeaderBackButton />
        <div className="admin-header-texts">
          <h1>Tanda Tangan</h1>
          <p>Kelola jabatan &amp; tanda tangan digital</p>
        </div>
      </header>
      <TabBar
        idBase={base}
        label="Tanda tangan"
        className="sig-tabs"
        tabs={TABS}
        tab={tab}
        onSelect={select}
      />
      <TabPanels idBase={base} className="sig-panel" panels={panels} tab={tab} opened={opened} />
      {tab !== 2 && (
        <AddFab
          color={SIGNATURE_GREEN}
          label={tab === 0 ? 'Tambah jabatan' : 'Tambah tanda tangan'}
          onPress={() => void add()}
        />
      )}
    </div>
  );
}
