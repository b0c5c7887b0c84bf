/*
 * Shows the signatories as a searchable, paged list with edit, toggle and delete. Widgets call the
 * bloc or add events to it, SignatureListHolder routes them to the paging logic of PagedListBloc,
 * that logic gets its data through fetchPage, and ListBody redraws from the resulting state.
 * SignatureListTab creates the bloc, starts the first fetch and provides it to ListBody. An edit
 * that may have saved and the outside reload emitter both lead to a refresh, while toggles and
 * deletes go through onDecision.
 */
import { useEffect, useState } from 'react';
import { pencilOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { showConfirmDialog } from '../../../../core/ui';
import { type Emitter } from '../../../../core/utils/emitter';
import { mayHaveSaved } from '../../../../core/utils/upload_outcome';
import { type SignatureItem } from '../../../../data/models/signature_model';
import { type SignatureApiService } from '../../../../data/services/signature_api_service';
import {
  PagedListBloc,
  PagedListState,
  PagedListStatus,
  initialPagedFields,
  type PageAnswer,
  type PagedListFields,
} from '../../../bloc/paged_list/paged_list_bloc';
import { ErrorStateWidget } from '../../../widgets/error_state_widget';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { TxnSearchBar } from '../../../widgets/txn_search_bar';
import { SignatureCard } from './widgets/signature_card';
import { SignatureFormSheet } from './widgets/signature_form_sheet';
import { CenteredSpinner, SIGNATURE_GREEN } from './widgets/signature_parts';

/**
 * Common base type of the list's events. Handlers are registered by class, so each kind of event
 * needs a class of its own, even without fields.
 */
abstract class SignatureListEvent {}
class SignatureFetchRequested extends SignatureListEvent {}
class SignatureRefreshRequested extends SignatureListEvent {}
class SignatureLoadMoreRequested extends SignatureListEvent {}
class SignatureSearchChanged extends SignatureListEvent {
  constructor(readonly query: string) {
    super();
  }
}
class SignatureToggleRequested extends SignatureListEvent {
  constructor(readonly id: string) {
    super();
  }
}
class SignatureDeleteRequested extends SignatureListEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * The default argument makes a bare `new SignatureListState()` the starting state that the bloc's
 * constructor passes on.
 */
class SignatureListState extends PagedListState<SignatureItem, null> {
  constructor(fields: PagedListFields<SignatureItem, null> = initialPagedFields(null)) {
    super(fields);
  }
}

/** The signatories, searched and paged; a toggle or delete loads the first page again. */
export class SignatureListHolder extends PagedListBloc<
  SignatureListEvent,
  SignatureItem,
  null,
  SignatureListState
> {
  /**
   * Lets the base class create this list's own events without knowing their classes. Each kind
   * made here needs its handler in the constructor. Toggle and delete are absent because ListBody
   * adds them itself.
   */
  protected readonly events = {
    fetch: () => new SignatureFetchRequested(),
    refresh: () => new SignatureRefreshRequested(),
    loadMore: () => new SignatureLoadMoreRequested(),
    search: (q: string) => new SignatureSearchChanged(q),
  };

  constructor(private readonly service: SignatureApiService) {
    super(new SignatureListState());
    this.on(SignatureFetchRequested, () => this.onFetch());
    this.on(SignatureRefreshRequested, () => this.onRefresh());
    this.on(SignatureLoadMoreRequested, () => this.onLoadMore());
    this.on(SignatureSearchChanged, (e) => this.onSearch(e.query));
    // No message for a toggle: the reloaded list shows the new state.
    this.on(SignatureToggleRequested, (e) =>
      this.onDecision(() => this.service.toggleSignature(e.id), ''),
    );
    // The request is passed as a function, so it is onDecision that starts it; the text is the
    // message for success.
    this.on(SignatureDeleteRequested, (e) =>
      this.onDecision(() => this.service.deleteSignature(e.id), 'Tanda tangan berhasil dihapus'),
    );
  }

  /**
   * Translates the service's answer into the shape the base class pages with. Whether there is
   * more comes from the server's meta, not from counting items, and an error passes on to the
   * caller.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
  ): Promise<PageAnswer<SignatureItem>> {
    const answer = await this.service.fetchSignatures(page, search);
    return { items: answer.data, page: answer.meta.page, hasMore: answer.meta.hasMore };
  }
}

function ListBody({ service, reload }: { service: SignatureApiService; reload: Emitter<void> }) {
  const bloc = useBloc(SignatureListHolder);
  const s = useBlocState(bloc);
  // Holds the text for the input field only; the bloc is told of it separately through typeSearch.
  const [query, setQuery] = useState('');

  // The function returned by subscribe becomes the effect's cleanup, so the listener is removed on
  // unmount or when the bloc or emitter changes.
  useEffect(() => reload.subscribe(() => void bloc.refresh()), [reload, bloc]);

  const edit = async (item: SignatureItem) => {
    // This `reload` is the yes or no from mayHaveSaved and hides the emitter of the same name
    // inside this function.
    const reload = await mayHaveSaved(() => SignatureFormSheet.show(service, item));
    // The sheet can outlast the tab, whose bloc may be closed by then.
    if (reload && !bloc.isClosed) void bloc.refresh();
  };

  const remove = async (item: SignatureItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Tanda Tangan',
      message: `Yakin ingin menghapus tanda tangan "${item.fullName}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    // Tested after the answer, since the bloc may have been closed while the dialog was open.
    if (yes && !bloc.isClosed) void bloc.add(new SignatureDeleteRequested(item.id));
  };

  let body;
  // Spinner and error view are for a list without items. With items present, a reload or a failed
  // load leaves the list on screen. The initial status counts as loading, so the empty text does
  // not appear before the first fetch.
  if (
    s.status === PagedListStatus.initial ||
    (s.status === PagedListStatus.loading && s.items.length === 0)
  ) {
    body = <CenteredSpinner label="Memuat tanda tangan" />;
  } else if (s.status === PagedListStatus.failure && s.items.length === 0) {
    body = (
      <ErrorStateWidget
        message={s.errorMessage ?? 'Gagal memuat data tanda tangan'}
        onRetry={() => void bloc.refresh()}
        accentColor={SIGNATURE_GREEN}
      />
    );
  } else {
    body = (
      <PagedBlocListView
        bloc={bloc}
        label="Daftar tanda tangan"
        emptyText={'Belum ada tanda tangan\nTambahkan tanda tangan baru dengan tombol +'}
        emptyIcon={pencilOutline}
        emptyTitle={false}
        estimatedItemHeight={130}
        renderItem={(item) => (
          <SignatureCard
            item={item}
            onEdit={() => void edit(item)}
            onToggle={() => void bloc.add(new SignatureToggleRequested(item.id))}
            onDelete={() => void remove(item)}
          />
        )}
      />
    );
  }

  return (
    <>
      <TxnSearchBar
        value={query}
        onChanged={(text) => {
          // The field follows each letter at once, while the request waits for a pause in typing.
          setQuery(text);
          bloc.typeSearch(text);
        }}
        hint="Cari nama..."
      />
      <div className="sig-body">{body}</div>
    </>
  );
}

/** "Tanda Tangan": the people who sign the reports. */
export function SignatureListTab({
  service,
  reload,
}: {
  service: SignatureApiService;
  reload: Emitter<void>;
}) {
  return (
    <BlocProvider
      type={SignatureListHolder}
      create={() => {
        const holder = new SignatureListHolder(service);
        // Started together with the bloc and not awaited, because create has to return the bloc
        // itself; ListBody shows the spinner meanwhile.
        void holder.fetch();
        return holder;
      }}
    >
      <ListBody service={service} reload={reload} />
    </BlocProvider>
  );
}
