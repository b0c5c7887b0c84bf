import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BlocProvider } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { BeneficiaryBloc, createBeneficiaryBloc } from '../../../bloc/beneficiary/beneficiary_bloc';
import { BeneficiaryListPage } from './beneficiary_list_page';
import '../admin_page.css';
import './beneficiary.css';

function BeneficiaryHeader() {
  const { close } = usePage();
  return (
    <header className="admin-header admin-header-row beneficiary-header">
      <button
        type="button"
        className="admin-header-btn"
        aria-label="Kembali"
        onClick={() => close()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="admin-header-texts">
        <h1>Data Penerima</h1>
        <p>Kelola data penerima santunan</p>
      </div>
    </header>
  );
}

/** The register of beneficiaries, with a state holder of its own. */
export function BeneficiaryPage() {
  return (
    <BlocProvider
      type={BeneficiaryBloc}
      create={() => createBeneficiaryBloc(LocalStorageService.instance)}
    >
      <div className="admin-page">
        <BeneficiaryHeader />
        <BeneficiaryListPage />
      </div>
    </BlocProvider>
  );
}
