/*
 * Wraps whatever list it gets as children in the shared controls of a transaction page. The filter
 * flag comes down from the bloc through a subscription, while typed text goes the other way, into
 * local state for the input and on to the bloc's `typeSearch`. Opening or clearing the filter and
 * adding an item are left to the caller's callbacks.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, type StateStreamable } from '../../../../../core/bloc';
import { AddFab, FilterChip } from '../../../../widgets/txn_form_fields';
import { TxnSearchBar } from './txn_search_bar';

interface SearchableList {
  readonly searchQuery: string;
  readonly hasFilter: boolean;
}

interface TxnListFrameProps<S extends SearchableList> {
  bloc: StateStreamable<S> & { typeSearch(query: string): void };
  className?: string;
  searchHint: string;
  onOpenFilter: () => void;
  onClearFilter: () => void;
  /** The add button's colour (ARGB) and name. */
  addColor: number;
  addLabel: string;
  onAdd: () => void;
  /** The active filter chip's colour (default blue). */
  filterColor?: number;
  /** The list itself. */
  children: ReactNode;
}

/** A transaction list page: search bar, filter chip, the list and the add button. */
export function TxnListFrame<S extends SearchableList>({
  bloc,
  className = 'txn-list-page',
  searchHint,
  onOpenFilter,
  onClearFilter,
  addColor,
  addLabel,
  onAdd,
  filterColor,
  children,
}: TxnListFrameProps<S>) {
  const hasFilter = useBlocState(bloc, (s) => s.hasFilter);
  // The initializer runs on the first render only, so a page opened over a bloc that already has a
  // query starts with that query; afterwards the input shows the local text.
  const [search, setSearch] = useState(() => bloc.state.searchQuery);
  return (
    <div className={className}>
      <TxnSearchBar
        value={search}
        hint={searchHint}
        onChanged={(text) => {
          setSearch(text);
          bloc.typeSearch(text);
        }}
      />
      <FilterChip
        active={hasFilter}
        onOpen={onOpenFilter}
        onClear={onClearFilter}
        color={filterColor}
      />
      {children}
      <AddFab color={addColor} label={addLabel} onPress={onAdd} />
    </div>
  );
}
