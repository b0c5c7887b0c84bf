/*
 * Holds everything the inbox screen shows as one immutable snapshot: the list, its statistics, the
 * query in force and the outcome of the last actions. The INITIAL record supplies the defaults and
 * also the list of field names, from which copying and comparison values are derived. A change is
 * made by copyWith, which builds a new state.
 */
import { type Equatable } from '../../../core/bloc';
import { InboxStats, type InboxMessage } from '../../../data/models/inbox_model';
import { PagedListStatus } from '../paged_list/paged_list_state';

/**
 * Exported both as a value and as a type, so that one import serves InboxStatus.loading and type
 * annotations alike.
 */
export const InboxStatus = PagedListStatus;
export type InboxStatus = PagedListStatus;

export interface InboxStateFields {
  status: InboxStatus;
  items: readonly InboxMessage[];
  stats: InboxStats;
  hasMore: boolean;
  currentPage: number;
  searchQuery: string;
  filterStatus: string | null;
  errorMessage: string | null;
  successMessage: string | null;
  /** Grows with every successful action, so a repeated text is shown again. */
  successCount: number;
  /** Grows with every failed action, so each failure is shown once, and only when new. */
  actionFailureCount: number;
}

const EMPTY_STATS = new InboxStats();

/**
 * A new field must get an entry here: the fields getter walks these keys, so a field left out
 * would be lost at the next copy and missing from props.
 */
const INITIAL: InboxStateFields = {
  status: InboxStatus.initial,
  items: [],
  stats: EMPTY_STATS,
  hasMore: false,
  currentPage: 1,
  searchQuery: '',
  filterStatus: null,
  errorMessage: null,
  successMessage: null,
  successCount: 0,
  actionFailureCount: 0,
};

/** Fields that a `copyWith` given null clears; the others keep their value when given null. */
const CLEARABLE: readonly string[] = ['filterStatus', 'errorMessage', 'successMessage'];

export type InboxCopyArgs = { [K in keyof InboxStateFields]?: InboxStateFields[K] | null };

export class InboxState implements InboxStateFields, Equatable {
  readonly status!: InboxStatus;
  readonly items!: readonly InboxMessage[];
  readonly stats!: InboxStats;
  readonly hasMore!: boolean;
  readonly currentPage!: number;
  readonly searchQuery!: string;
  readonly filterStatus!: string | null;
  readonly errorMessage!: string | null;
  readonly successMessage!: string | null;
  readonly successCount!: number;
  readonly actionFailureCount!: number;

  /**
   * Later sources win, so given fields replace the defaults. A key present with the value
   * undefined would replace its default too.
   */
  constructor(fields: Partial<InboxStateFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  get fields(): InboxStateFields {
    const out = {} as Record<string, unknown>;
    for (const k of Object.keys(INITIAL)) out[k] = (this as unknown as Record<string, unknown>)[k];
    return out as unknown as InboxStateFields;
  }

  /**
   * Absent keys keep their value. With { filterStatus: null } the filter is cleared, with { items:
   * null } the list stays, and with { searchQuery: '' } the empty text is stored.
   */
  copyWith(args: InboxCopyArgs): InboxState {
    const next = this.fields as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(args)) {
      // For these keys undefined counts as null, so naming the key is enough to clear it.
      if (CLEARABLE.includes(k)) next[k] = v ?? null;
      else if (v !== undefined && v !== null) next[k] = v;
    }
    return new InboxState(next as unknown as InboxStateFields);
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
