/*
 * Builds the tab for aid payments: a header that shrinks on scrolling, the list and a button for
 * adding a payment. The outer component creates the bloc and provides it, and the shell inside it
 * and the list share that one instance. The list reports its scroll offset upwards, which the
 * shell reduces to a single collapsed flag.
 */
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { createSantunanBloc, SantunanBloc } from '../../../bloc/santunan/santunan_bloc';
import { SantunanRefreshRequested } from '../../../bloc/santunan/santunan_event';
import { AddFab } from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { BadgeCounts } from '../dashboard/badge_counts';
import { SantunanFormPage } from './santunan_form_page';
import { SantunanListPage } from './santunan_list_page';
import { SANTUNAN_PINK } from './widgets/santunan_card';
import './santunan.css';

/** The header counts as collapsed beyond this scroll offset. */
export const COLLAPSE_AFTER_PX = 100;

/** The admin shell's "Santunan" tab: aid payments with their approval. */
export function SantunanPage() {
  // The provider must sit above the shell, since the shell itself calls `useBloc` and could not
  // find a bloc that it provides in its own output.
  return (
    <BlocProvider
      type={SantunanBloc}
      create={() => createSantunanBloc(LocalStorageService.instance)}
    >
      <SantunanShell />
    </BlocProvider>
  );
}

function SantunanShell() {
  const bloc = useBloc(SantunanBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();
  const [collapsed, setCollapsed] = useState(false);

  // Opens the form without an item, for a new payment. After a save the badges are refreshed in
  // any case, the list only if the tab is still mounted.
  const openForm = async () => {
    const saved = await navigator.push(<SantunanFormPage />);
    if (saved !== true) return;
    BadgeCounts.refresh();
    if (mounted.current) void bloc.add(new SantunanRefreshRequested());
  };

  // Both header versions stay in the document; `aria-hidden` exposes just the one matching the
  // flag, so the title is not read out twice.
  return (
    <div className={`santunan-page${collapsed ? ' santunan-page-collapsed' : ''}`}>
      <header className="santunan-header">
        <div className="santunan-header-expanded" aria-hidden={collapsed}>
          <span className="santunan-header-icon" aria-hidden="true">
            <IonIcon icon={heart} />
          </span>
          <div>
            <h1>Santunan</h1>
            <p>Kelola pembayaran santunan</p>
          </div>
        </div>
        <div className="santunan-header-small" aria-hidden={!collapsed}>
          <strong>Santunan</strong>
          <span>Kelola pembayaran santunan</span>
        </div>
      </header>
      <SantunanListPage
        onScrollTop={(top) => {
          // Strictly greater: 100 leaves the header expanded, 101 collapses it.
          const next = top > COLLAPSE_AFTER_PX;
          // Only a change of the flag renders the shell again.
          setCollapsed((c) => (c === next ? c : next));
        }}
      />
      <AddFab color={SANTUNAN_PINK} label="Tambah santunan" onPress={() => void openForm()} />
    </div>
  );
}
