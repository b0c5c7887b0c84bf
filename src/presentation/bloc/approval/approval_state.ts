/*
 * Holds the approval list's state as a value that is replaced, not edited. INITIAL supplies both
 * the defaults and the list of keys: the constructor starts from it, and `fields` walks its keys
 * to serve copyWith and props. A field absent from INITIAL would therefore be lost on the next
 * copy and ignored in props.
 */
import { type Equatable } from '../../../core/bloc';
import { type ApprovalItem, type ApprovalSummaryItem } from '../../../data/models/approval_model';
import { PagedListStatus } from '../paged_list/paged_list_state';

/**
 * The constant and the type share a name so that importers can use it both as a value, as in
 * ApprovalStatus.success, and as a type.
 */
export const ApprovalStatus = PagedListStatus;
export type ApprovalStatus = PagedListStatus;

export interface ApprovalStateFields {
  status: ApprovalStatus;
  items: readonly ApprovalItem[];
  summary: readonly ApprovalSummaryItem[];
  totalPending: number;
  hasMore: boolean;
  currentPage: number;
  searchQuery: string;
  filterModule: string | null;
  filterSort: string | null;
  filterOrder: string | null;
  errorMessage: string | null;
  successMessage: string | null;
  /** Grows with every decision the server accepted, so a repeated text is shown again. */
  successCount: number;
  /** Grows with every refused decision, which is shown even while items are listed. */
  actionFailureCount: number;
}

const INITIAL: ApprovalStateFields = {
  status: ApprovalStatus.initial,
  items: [],
  summary: [],
  totalPending: 0,
  hasMore: false,
  currentPage: 1,
  searchQuery: '',
  filterModule: null,
  filterSort: null,
  filterOrder: null,
  errorMessage: null,
  successMessage: null,
  successCount: 0,
  actionFailureCount: 0,
};

/** Fields that a `copyWith` given null clears; the others keep their value when given null. */
const CLEARABLE = [
  'filterModule',
  'filterSort',
  'filterOrder',
  'errorMessage',
  'successMessage',
] as const;

/**
 * Null is accepted for every field, but its effect depends on CLEARABLE.
 */
export type ApprovalCopyArgs = { [K in keyof ApprovalStateFields]?: ApprovalStateFields[K] | null };

export class ApprovalState implements ApprovalStateFields, Equatable {
  /**
   * The `!` marks are needed because Object.assign fills these fields, which the type checker
   * cannot see.
   */
  readonly status!: ApprovalStatus;
  readonly items!: readonly ApprovalItem[];
  readonly summary!: readonly ApprovalSummaryItem[];
  readonly totalPending!: number;
  readonly hasMore!: boolean;
  readonly currentPage!: number;
  readonly searchQuery!: string;
  readonly filterModule!: string | null;
  readonly filterSort!: string | null;
  readonly filterOrder!: string | null;
  readonly errorMessage!: string | null;
  readonly successMessage!: string | null;
  readonly successCount!: number;
  readonly actionFailureCount!: number;

  constructor(fields: Partial<ApprovalStateFields> = {}) {
    // Later sources win, so given fields override the defaults. A key present with the value
    // undefined would override its default too.
    Object.assign(this, INITIAL, fields);
  }

  get fields(): ApprovalStateFields {
    const out = {} as Record<string, unknown>;
    for (const k of Object.keys(INITIAL)) out[k] = (this as unknown as Record<string, unknown>)[k];
    return out as unknown as ApprovalStateFields;
  }

  /** A filter is set when any of the three is not null. */
  get hasFilter(): boolean {
    return this.filterModule !== null || this.filterSort !== null || this.filterOrder !== null;
  }

  /**
   * Copies the current fields, applies `args` and builds a new state. For example, { filterModule:
   * null, searchQuery: null } removes the module filter but leaves the search text as it was.
   */
  copyWith(args: ApprovalCopyArgs): ApprovalState {
    const next = this.fields as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(args)) {
      // A clearable key passed as undefined is cleared as well; leave the key out to keep its
      // value. For the other fields 0, false and '' are real values and are set.
      if ((CLEARABLE as readonly string[]).includes(k)) next[k] = v ?? null;
      else if (v !== undefined && v !== null) next[k] = v;
    }
    return new ApprovalState(next as unknown as ApprovalStateFields);
  }

  /**
   * The values come in INITIAL's key order, so the props of two states line up position by
   * position.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
