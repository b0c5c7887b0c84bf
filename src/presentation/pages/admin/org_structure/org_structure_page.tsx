/*
 * Shows the admin list of organisation members with search, filter, paging and a header that
 * shrinks on scrolling. The outer page provides the bloc, and the list page below it reads the
 * bloc's state and answers user actions by adding events. Adding and editing open the form page,
 * while toggling and deleting first ask for confirmation. Scroll offsets travel the other way,
 * from the list up to the header, and bypass React state.
 */
import { IonIcon } from '@ionic/react';
import { close, gitNetworkOutline, optionsOutline, personAdd } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { showBottomSheet } from '../../../../core/ui';
import {
  type OrgStructureItem,
  type OrgStructureParentRef,
} from '../../../../data/models/org_structure_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import {
  createOrgStructureBloc,
  OrgStructureBloc,
} from '../../../bloc/org_structure/org_structure_bloc';
import {
  OrgStructureDeleteRequested,
  OrgStructureFilterChanged,
  OrgStructureLoadMoreRequested,
  OrgStructureRefreshRequested,
  OrgStructureToggleRequested,
} from '../../../bloc/org_structure/org_structure_event';
import {
  OrgStructureStatus,
  type OrgStructureFilter,
} from '../../../bloc/org_structure/org_structure_state';
import { HeaderBackButton } from '../../../widgets/admin_page_header';
import { PagedListView, usePagedListNotices } from '../../../widgets/paged_list_view';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { ListFrame } from '../../../widgets/list_frame';
import { OrgStructureFormPage } from './org_structure_form_page';
import { OrgStructureCard } from './widgets/org_structure_card';
import { ORG_GREEN, orgStructureRepository } from './widgets/org_structure_chain';
import { OrgStructureFilterSheet } from './widgets/org_structure_filter_sheet';
import '../admin_page.css';
import './org_structure.css';

/** Search, filters and the paged members; expects an `OrgStructureBloc` provided above it. */
export function OrgStructureListPage({
  onScrollTop,
}: {
  /** Told the list's scroll offset (the page's collapsing header). */
  onScrollTop?: (top: number) => void;
}) {
  const bloc = useBloc(OrgStructureBloc);
  const state = useBlocState(bloc);
  const { openForm: pushForm, confirm, mounted } = useListPageActions(bloc);
  // Used by the filter sheet alone; the form page loads its own list.
  const [parents, setParents] = useState<readonly OrgStructureParentRef[]>([]);
  usePagedListNotices(bloc);

  // Loaded once per mount, apart from the member list; `live` drops an answer that comes after the
  // page has gone.
  useEffect(() => {
    let live = true;
    orgStructureRepository()
      .fetchParents()
      .then((p) => {
        if (live) setParents(p);
      })
      // Without parents the filter sheet simply has no parent choice.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Without a member the form adds, with one it edits. The refresh event is passed as a function,
  // so it is not built unless the helper asks for it.
  const openForm = (member?: OrgStructureItem) =>
    pushForm(<OrgStructureFormPage item={member} />, () => new OrgStructureRefreshRequested());

  // The member's present state picks the wording and the colour. The event carries just the id,
  // not the wanted state.
  const confirmToggle = async (m: OrgStructureItem) => {
    const verb = m.isActive ? 'Nonaktifkan' : 'Aktifkan';
    await confirm(
      {
        title: `${verb} Anggota`,
        message: `${verb} "${m.name}"?`,
        confirmText: verb,
        confirmColor: m.isActive ? 0xffb45309 : ORG_GREEN,
      },
      () => new OrgStructureToggleRequested(m.id),
    );
  };

  // Whether the member has subordinates is not checked here: the dialog warns, and the answer to
  // the request decides.
  const confirmDelete = (m: OrgStructureItem) =>
    confirm(
      {
        title: 'Hapus Anggota',
        message: `Hapus "${m.name}"? Tidak dapat dihapus jika masih memiliki bawahan.`,
        confirmText: 'Hapus',
        destructive: true,
      },
      () => new OrgStructureDeleteRequested(m.id),
    );

  const openFilter = async () => {
    // The sheet starts from the bloc's current filter, not from the state of the render that
    // created this handler.
    const chosen = await showBottomSheet<OrgStructureFilter>(
      (close) => (
        <OrgStructureFilterSheet initial={bloc.state.filter} parents={parents} close={close} />
      ),
      { label: 'Filter & Urutkan' },
    );
    // Dismissing the sheet gives no filter and leaves the present one in place, unlike the clear
    // button, which adds the event without values.
    if (!chosen || !mounted.current) return;
    void bloc.add(
      new OrgStructureFilterChanged({
        parentId: chosen.filterParentId,
        isActive: chosen.filterIsActive,
        sort: chosen.filterSort,
        order: chosen.filterOrder,
      }),
    );
  };

  // The initial status counts as loading, so the text for an empty list does not flash up before
  // the first load.
  const loading =
    state.status === OrgStructureStatus.loading || state.status === OrgStructureStatus.initial;
  const failed = state.status === OrgStructureStatus.failure;
  return (
    <ListFrame
      bloc={bloc}
      className="txn-list-page org-list"
      searchHint="Cari nama atau jabatan..."
      searchTrailing={
        <FilterBar
          active={state.hasFilter}
          onOpen={() => void openFilter()}
          onClear={() => void bloc.add(new OrgStructureFilterChanged())}
        />
      }
      addColor={ORG_GREEN}
      addLabel="Tambah Anggota"
      addText="Tambah Anggota"
      addIcon={personAdd}
      onAdd={() => void openForm()}
    >
      <PagedListView
        // A reload shows its spinner, and a failed one its error view, in place of the cards.
        items={loading || failed ? [] : state.items}
        loading={loading}
        failed={failed}
        hasMore={state.hasMore}
        errorMessage={state.errorMessage}
        emptyText={'Belum ada anggota\nTap + untuk menambah anggota baru'}
        onRefresh={() => void bloc.add(new OrgStructureRefreshRequested())}
        onRetry={() => void bloc.add(new OrgStructureRefreshRequested())}
        onNearEnd={() => {
          // Asks the bloc at the moment of scrolling, since the rendered state may lag behind and
          // the end can be reported more than once.
          if (bloc.canLoadMore) void bloc.add(new OrgStructureLoadMoreRequested());
        }}
        label="Daftar anggota"
        itemKey={(m) => m.id}
        estimatedItemHeight={190}
        onScrollTop={onScrollTop}
        renderItem={(m) => (
          <OrgStructureCard
            member={m}
            onToggle={() => void confirmToggle(m)}
            onEdit={() => void openForm(m)}
            onDelete={() => void confirmDelete(m)}
          />
        )}
      />
    </ListFrame>
  );
}

/** The square filter button beside the search field, and while a filter is set its clear button. */
function FilterBar({
  active,
  onOpen,
  onClear,
}: {
  active: boolean;
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <span className="org-filter-bar">
      <button
        type="button"
        className={`org-filter-btn${active ? ' org-filter-btn-active' : ''}`}
        aria-label={active ? 'Filter Aktif' : 'Filter'}
        onClick={onOpen}
      >
        <IonIcon icon={optionsOutline} aria-hidden="true" />
      </button>
      {active && (
        <button
          type="button"
          className="org-filter-clear"
          aria-label="Hapus semua filter"
          onClick={onClear}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

/** Expanded header height and the pinned bar it collapses to, below the status bar. */
export const ORG_HEADER_EXPANDED = 140;
export const ORG_HEADER_PINNED = 56;

/** The members of the organisation structure, as the public chart shows them. */
export function OrgStructurePage() {
  // Gives `collapse` direct access to the header element, whose style it changes.
  const header = useRef<HTMLElement>(null);
  // Turns the scroll offset into two CSS variables: the pixels to collapse and the same as a share
  // from 0 to 1. The range is 140 - 56 = 84, so an offset of 42 gives 42px and 0.5, and 300 gives
  // 84px and 1. A negative offset, as in an overscroll bounce, counts as 0.
  const collapse = (top: number) => {
    const by = Math.min(Math.max(top, 0), ORG_HEADER_EXPANDED - ORG_HEADER_PINNED);
    // Set on the element: a re-render of the list on every scroll step is not wanted.
    header.current?.style.setProperty('--org-collapse', `${by}px`);
    header.current?.style.setProperty(
      '--org-collapsed',
      String(by / (ORG_HEADER_EXPANDED - ORG_HEADER_PINNED)),
    );
  };
  // The provider has to enclose the list page, which looks up the bloc as soon as it renders.
  return (
    <BlocProvider
      type={OrgStructureBloc}
      create={() => createOrgStructureBloc(LocalStorageService.instance)}
    >
      <div className="admin-page org-page">
        <header ref={header} className="admin-header org-header" data-testid="org-header">
          <div className="org-header-bar">
            <HeaderBackButton />
            <span className="org-header-small-title" aria-hidden="true">
              Struktur Organisasi
            </span>
          </div>
          <div className="admin-header-row org-header-body">
            <span className="org-header-icon" aria-hidden="true">
              <IonIcon icon={gitNetworkOutline} />
            </span>
            <div className="admin-header-texts">
              <h1>Struktur Organisasi</h1>
              <p>Kelola bagan & susunan pengurus</p>
            </div>
          </div>
        </header>
        <OrgStructureListPage onScrollTop={collapse} />
      </div>
    </BlocProvider>
  );
}
