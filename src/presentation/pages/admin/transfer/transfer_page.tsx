/*
 * Puts the transfer list under a fixed header and supplies both with a `TransferBloc` through the
 * provider around them. The provider has to stay outside the list for the list to reach that bloc.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { createTransferBloc, TransferBloc } from '../../../bloc/transfer/transfer_bloc';
import { TransferListPage } from './transfer_list_page';
import './transfer_page.css';

/** The balance transfers: a violet header over the list, with a state holder of its own. */
export function TransferPage() {
  // The lazy initialiser looks up the storage once per mount, so re-renders keep handing the same
  // instance to `create`.
  const [storage] = useState(() => LocalStorageService.instance);
  return (
    <BlocProvider type={TransferBloc} create={() => createTransferBloc(storage)}>
      <div className="transfer-page">
        <TransferHeader />
        <TransferListPage />
      </div>
    </BlocProvider>
  );
}

function TransferHeader() {
  // Taken from the page context, so the back button acts on the navigator that holds this page.
  const { navigator } = usePage();
  return (
    <header className="transfer-header">
      <button
        type="button"
        className="transfer-header-back"
        aria-label="Kembali"
        onClick={() => navigator.maybePop()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div>
        <h1>Transfer Saldo</h1>
        <p>Kelola transfer antar kategori kas</p>
      </div>
    </header>
  );
}
