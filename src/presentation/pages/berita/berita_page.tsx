/*
 * Shows the news list with its search field, all of it driven by one BeritaBloc that is created
 * when the page opens. User actions go to the bloc as events, and the components below the
 * provider redraw from its state. The status, the number of items and the query together choose
 * between placeholder, error, empty search and the scrolling list. Tapping a card pushes the
 * article page with the item already loaded, so the list stays underneath.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, closeCircle, cloudOfflineOutline, refresh, search } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { usePage } from '../../../core/navigation';
import { type BeritaItem } from '../../../data/models/berita_model';
import { BeritaBloc } from '../../bloc/berita/berita_bloc';
import {
  BeritaFetched,
  BeritaLoadMore,
  BeritaRefreshed,
  BeritaSearched,
} from '../../bloc/berita/berita_event';
import { BeritaStatus, type BeritaState } from '../../bloc/berita/berita_state';
import { PagedListView } from '../../widgets/paged_list_view';
import { useDebouncedSearch } from '../../widgets/use_debounced_search';
import { BeritaDetailPage } from './berita_detail_page';
import { BeritaCard, BeritaShimmerList } from './widgets/berita_card';
import './berita.css';

/**
 * The first load is requested while the bloc is being created, so no component needs an effect to
 * start it.
 */
function createBeritaBloc(): BeritaBloc {
  const bloc = new BeritaBloc();
  void bloc.add(new BeritaFetched());
  return bloc;
}

/** The news: search, cards paged on by scrolling, pull-to-refresh. */
export function BeritaPage() {
  return (
    <BlocProvider type={BeritaBloc} create={createBeritaBloc}>
      <BeritaView />
    </BlocProvider>
  );
}

/**
 * Kept apart from BeritaPage because useBloc needs the provider above the component that calls it.
 */
function BeritaView() {
  const bloc = useBloc(BeritaBloc);
  // Trimming happens on the way to the bloc and not in the field: typing "  beasiswa " searches
  // for "beasiswa" while the field keeps its spaces.
  const [text, onChange, searchNow] = useDebouncedSearch(
    (value) => void bloc.add(new BeritaSearched(value.trim())),
  );
  // Empties the field and searches at once, without the typing delay.
  const onClear = () => searchNow('');

  return (
    <div className="berita-page">
      <BeritaAppBar />
      <SearchBar text={text} onChange={onChange} onClear={onClear} />
      <BeritaList />
    </div>
  );
}

export function BeritaAppBar() {
  const { close } = usePage();
  return (
    <header className="berita-app-bar">
      <button
        type="button"
        className="berita-back-button"
        aria-label="Kembali"
        onClick={() => close()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="berita-app-bar-title">Berita</h1>
    </header>
  );
}

function SearchBar({
  text,
  onChange,
  onClear,
}: {
  text: string;
  onChange: (value: string) => void;
  onClear: () => void;
}) {
  const bloc = useBloc(BeritaBloc);
  // The cross follows the search in force, not the typed text.
  const query = useBlocState(bloc, (s) => s.query);
  return (
    <div className="berita-search" role="search">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="Cari berita..."
        aria-label="Cari berita"
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
      {query !== '' && (
        <button
          type="button"
          className="berita-search-clear"
          aria-label="Hapus pencarian"
          onClick={onClear}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

function BeritaList() {
  const bloc = useBloc(BeritaBloc);
  const state = useBlocState(bloc);
  if (state.status === BeritaStatus.loading) return <BeritaShimmerList />;
  // A failure takes over the screen only when there is nothing to show; with cards already loaded
  // it falls through and they stay visible. The retry sends BeritaFetched, which repeats the
  // search in force.
  if (state.status === BeritaStatus.failure && state.items.length === 0) {
    return (
      <ErrorView
        message={state.errorMessage ?? 'Terjadi kesalahan'}
        onRetry={() => void bloc.add(new BeritaFetched())}
      />
    );
  }
  // An empty result counts as an unsuccessful search only if there was a query. Without one it
  // falls through to InfiniteList, which then draws just its footer.
  if (state.status === BeritaStatus.success && state.items.length === 0 && state.query !== '') {
    return <EmptySearchView query={state.query} />;
  }
  return <InfiniteList state={state} />;
}

function InfiniteList({ state }: { state: BeritaState }) {
  const bloc = useBloc(BeritaBloc);
  const { navigator } = usePage();
  // Loading the next page takes precedence over the end marker. While more pages are available and
  // none is being fetched, there is no footer.
  const footer =
    state.status === BeritaStatus.loadingMore ? (
      <LoadMoreIndicator />
    ) : !state.hasMore ? (
      <EndOfListMarker />
    ) : null;
  if (state.items.length === 0) return <div className="berita-list-empty">{footer}</div>;
  // The loading, failed and hasMore props are fixed because those cases are settled here and in
  // BeritaList: this point is reached only with at least one card, and paging runs through
  // onNearEnd and the footer.
  return (
    <PagedListView<BeritaItem>
      items={state.items}
      loading={false}
      failed={false}
      hasMore={false}
      emptyText=""
      label="Daftar berita"
      onRefresh={() => void bloc.add(new BeritaRefreshed())}
      onNearEnd={() => {
        // Read from the bloc at the moment of the call, not from the rendered state, which may be
        // older. Once a load has moved the status to loadingMore, further calls near the end do
        // nothing, so the same page is not requested twice.
        const s = bloc.state;
        if (s.hasMore && s.status === BeritaStatus.success) void bloc.add(new BeritaLoadMore());
      }}
      renderItem={(item) => (
        <BeritaCard
          item={item}
          onTap={() => void navigator.push(<BeritaDetailPage item={item} />)}
        />
      )}
      itemKey={(item) => item.uid}
      loadMoreDistance={400}
      estimatedItemHeight={340}
      bottomSpace={24}
      footer={footer}
    />
  );
}

function LoadMoreIndicator() {
  return (
    <div className="berita-load-more" role="status" aria-label="Memuat berita berikutnya">
      <IonSpinner name="crescent" />
    </div>
  );
}

function EndOfListMarker() {
  return (
    <div className="berita-end">
      <span aria-hidden="true" />
      <p>Semua berita sudah ditampilkan</p>
      <span aria-hidden="true" />
    </div>
  );
}

/**
 * Knows nothing of the bloc: the caller supplies both the text and what a retry does.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="berita-state-view">
      <span className="berita-state-badge berita-state-badge-error" aria-hidden="true">
        <IonIcon icon={cloudOfflineOutline} />
      </span>
      <h2>Gagal Memuat Berita</h2>
      <p>{message}</p>
      <button type="button" className="berita-retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        Coba Lagi
      </button>
    </div>
  );
}

/**
 * The query comes from the bloc's state, so the text quotes the trimmed search that was run and
 * not what is in the field now.
 */
function EmptySearchView({ query }: { query: string }) {
  return (
    <div className="berita-state-view">
      <span className="berita-state-badge" aria-hidden="true">
        <IonIcon icon={search} />
      </span>
      <h2>Berita Tidak Ditemukan</h2>
      <p>Tidak ada berita dengan kata kunci &quot;{query}&quot;</p>
    </div>
  );
}
