/*
 * Builds the approval queue screen together with the bloc behind it. The provider takes a factory
 * that chains storage, HTTP client, service and repository into one bloc and queues the first
 * fetch. Header and list both sit inside that provider, so the count in the header and the entries
 * below it come from the same state.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/utils/api_client';
import { ApprovalRepository } from '../../../../data/repositories/approval_repository';
import { ApprovalApiService } from '../../../../data/services/approval_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { ApprovalBloc } from '../../../bloc/approval/approval_bloc';
import { ApprovalFetchRequested } from '../../../bloc/approval/approval_event';
import { ApprovalListPage } from './approval_list_page';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import '../admin_page.css';
import './approval.css';

function createApprovalBloc(): ApprovalBloc {
  const client = ApiClient.create(LocalStorageService.instance);
  const bloc = new ApprovalBloc(new ApprovalRepository(new ApprovalApiService(client)));
  // Queued before the bloc is handed over, so the header needs no load call of its own; `void`
  // marks that nothing waits for the result.
  void bloc.add(new ApprovalFetchRequested());
  return bloc;
}

function ApprovalHeader() {
  const bloc = useBloc(ApprovalBloc);
  // Selects the total alone, and the pill is drawn from 1 upwards: at 0 the header shows just its
  // texts.
  const pending = useBlocState(bloc, (s) => s.totalPending);
  return (
    <header className="admin-header admin-header-row approval-header">
      <HeaderBackButton />
      <div className="admin-header-texts">
        <h1>Persetujuan</h1>
        <p>Kelola antrean persetujuan</p>
      </div>
      {pending >= 1 && (
        <span className="approval-header-pill" aria-label={`${pending} menunggu persetujuan`}>
          {pending}
        </span>
      )}
    </header>
  );
}

/** The approval queue: the pending items of every module, decided one by one. */
export function ApprovalPage() {
  return (
    <BlocProvider type={ApprovalBloc} create={createApprovalBloc}>
      <div className="admin-page">
        <ApprovalHeader />
        <ApprovalListPage />
      </div>
    </BlocProvider>
  );
}
