import { type ContentList } from '../../../data/models/content_list_model';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import { type PagedListState } from '../paged_list/paged_list_state';

/** An item of a content list that can be switched on and off. */
export interface ToggleableItem<I> {
  readonly id: string;
  readonly isActive: boolean;
  /** The item switched the other way. */
  toggled(): I;
}

/** The page a content list's answer gives. */
export function contentPage<I>(r: ContentList<I>): PageAnswer<I> {
  return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
}

/** A list of website content: its items are switched on and off in place. */
export abstract class ContentListBloc<
  E extends object,
  I extends ToggleableItem<I>,
  F,
  S extends PagedListState<I, F>,
> extends PagedListBloc<E, I, F, S> {
  /** Switches the item on the server, then in the list: "<noun> berhasil diaktifkan". */
  protected onToggleActive(id: string, toggle: () => Promise<void>, noun: string) {
    return this.onUpdateItem(
      id,
      toggle,
      (item) => item.toggled(),
      (before) => `${noun} berhasil ${before?.isActive === false ? 'diaktifkan' : 'dinonaktifkan'}`,
    );
  }
}
