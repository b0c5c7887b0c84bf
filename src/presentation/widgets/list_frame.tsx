import { useState, type ReactNode } from 'react';
import { useBlocState, type StateStreamable } from '../../core/bloc';
import { AddFab, FilterChip } from './txn_form_fields';
import { TxnSearchBar } from './txn_search_bar';

interface SearchableList {
  readonly searchQuery: string;
  readonly hasFilter?: boolean;
}

interface ListFrameProps<S extends SearchableList> {
  bloc: StateStreamable<S> & { typeSearch(query: string): void };
  className?: string;
  searchHint: string;
  /** Without it the list has no filter chip. */
  onOpenFilter?: () => void;
  onClearFilter?: () => void;
  /** The add button's colour (ARGB) and name. */
  addColor?: number;
  addLabel?: string;
  /** Without it the list has no add button. */
  onAdd?: () => void;
  /** An extended add button with this text and icon. */
  addText?: string;
  addIcon?: string;
  /** The active filter chip's colour (default blue). */
  filterColor?: number;
  /** Beside the search field on its strip (a filter button of the page's own). */
  searchTrailing?: ReactNode;
  /** The list itself. */
  children: ReactNode;
}

/** An admin list page: search bar, filter chip, the list and the add button. */
export function ListFrame<S extends SearchableList>({
  bloc,
  className = 'txn-list-page',
  searchHint,
  onOpenFilter,
  onClearFilter,
  addColor,
  addLabel,
  onAdd,
  addText,
  addIcon,
  filterColor,
  searchTrailing,
  children,
}: ListFrameProps<S>) {
  const hasFilter = useBlocState(bloc, (s) => s.hasFilter === true);
  const [search, setSearch] = useState(() => bloc.state.searchQuery);
  return (
    <div className={className}>
      <TxnSearchBar
        value={search}
        hint={searchHint}
        trailing={searchTrailing}
        onChanged={(text) => {
          setSearch(text);
          bloc.typeSearch(text);
        }}
      />
      {onOpenFilter && (
        <FilterChip
          active={hasFilter}
          onOpen={onOpenFilter}
          onClear={() => onClearFilter?.()}
          color={filterColor}
        />
      )}
      {children}
      {onAdd && (
        <AddFab
          color={addColor ?? 0xff2196f3}
          label={addLabel ?? 'Tambah'}
          onPress={onAdd}
          text={addText}
          icon={addIcon}
        />
      )}
    </div>
  );
}
