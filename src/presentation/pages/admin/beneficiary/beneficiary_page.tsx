/*
 * Puts the register together: a provider creates the bloc from the shared local storage service,
 * and the header and the list are rendered inside it. The list looks the bloc up by its class, so
 * it has to stay below the provider; the header needs nothing from it.
 */
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { BeneficiaryBloc, createBeneficiaryBloc } from '../../../bloc/beneficiary/beneficiary_bloc';
import { BeneficiaryListPage } from './beneficiary_list_page';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import '../admin_page.css';
import './beneficiary.css';

function BeneficiaryHeader() {
  return (
    <header className="admin-header admin-header-row beneficiary-header">
      <HeaderBackButton />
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
