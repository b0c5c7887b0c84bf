/*
 * Puts the admin inbox page together: a header with message counts above the list of messages. One
 * InboxBloc is created for the page and handed down by the provider, so the header has to be
 * rendered inside that provider to find it. The first fetch is queued while the bloc is being
 * created, and the header shows new counts when the stats in the bloc's state change.
 */
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline, mailOpenOutline, mailOutline, mailUnreadOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { ApiClient } from '../../../../core/utils/api_client';
import { InboxRepository } from '../../../../data/repositories/inbox_repository';
import { InboxApiService } from '../../../../data/services/inbox_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { InboxBloc } from '../../../bloc/inbox/inbox_bloc';
import { InboxFetchRequested } from '../../../bloc/inbox/inbox_event';
import { InboxListPage } from './inbox_list_page';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import '../admin_page.css';
import './inbox.css';

/**
 * Builds the chain from client to service to repository to bloc, then queues the first fetch
 * before returning. The promise of add is not awaited, so the page renders at once with the bloc's
 * starting state.
 */
function createInboxBloc(): InboxBloc {
  const client = ApiClient.create(LocalStorageService.instance);
  const bloc = new InboxBloc(new InboxRepository(new InboxApiService(client)));
  void bloc.add(new InboxFetchRequested());
  return bloc;
}

/**
 * The group's label joins both parts, such as "Total: 12", so assistive technology gets the number
 * together with its meaning.
 */
function StatBadge({ label, count, icon }: { label: string; count: number; icon: string }) {
  return (
    <div className="inbox-stat" role="group" aria-label={`${label}: ${count}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <strong>{count}</strong>
      <span>{label}</span>
    </div>
  );
}

function InboxHeader() {
  const bloc = useBloc(InboxBloc);
  // Selects the stats alone; the four counts are shown as the state holds them, with no sum or
  // difference worked out here.
  const stats = useBlocState(bloc, (s) => s.stats);
  return (
    <header className="admin-header inbox-header">
      <div className="admin-header-row">
        <HeaderBackButton />
        <div>
          <h1>Inbox</h1>
          <p>Kelola pesan masuk</p>
        </div>
      </div>
      <div className="inbox-stats">
        <StatBadge label="Total" count={stats.total} icon={mailOutline} />
        <StatBadge label="Belum" count={stats.unread} icon={mailUnreadOutline} />
        <StatBadge label="Sudah Dibaca" count={stats.read} icon={mailOpenOutline} />
        <StatBadge label="Sudah Dibalas" count={stats.replied} icon={arrowUndoOutline} />
      </div>
    </header>
  );
}

/** The contact messages of the public, with their counts by status. */
export function InboxPage() {
  // createInboxBloc is passed without being called: the provider runs it, and the first fetch
  // starts at that moment.
  return (
    <BlocProvider type={InboxBloc} create={createInboxBloc}>
      <div className="admin-page">
        <InboxHeader />
        <InboxListPage />
      </div>
    </BlocProvider>
  );
}
