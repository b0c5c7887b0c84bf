/*
 * Reads the messages of the contact form inbox, their page data, the counts per status and the
 * result of a bulk action. The readers of whole answers take an unknown value and first require it
 * to be an object, then pass the parts on. Message fields are type-checked one by one, while the
 * list envelope is read by the tolerant reader. A message never changes in place: a new status
 * gives a new object.
 */
import {
  isMap,
  JsonTypeError,
  safeInt,
  strictBool,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, readTolerantList, requireMap } from './list_envelope';
import { readPageCounts } from './list_meta';

export interface InboxMessageFields {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  subject: string;
  message: string;
  status: string;
  adminNotes: string | null;
  createdAtDate: string;
  createdAtTime: string;
  updatedAtDate: string | null;
  updatedAtTime: string | null;
}

/** One message sent through the public contact form. */
export class InboxMessage implements InboxMessageFields {
  /**
   * The `!` marks tell the compiler that these fields are set, since it cannot see the assignment
   * made through `Object.assign`.
   */
  readonly id!: string;
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string | null;
  readonly subject!: string;
  readonly message!: string;
  readonly status!: string;
  readonly adminNotes!: string | null;
  readonly createdAtDate!: string;
  readonly createdAtTime!: string;
  readonly updatedAtDate!: string | null;
  readonly updatedAtTime!: string | null;

  constructor(fields: InboxMessageFields) {
    // Copies by property name, so a field added to the interface arrives here without a change to
    // the constructor, but it must also be declared on the class.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InboxMessage {
    return new InboxMessage({
      id: anyToText(json.id) ?? '',
      name: strictStr(json, 'name') ?? '',
      email: strictStr(json, 'email') ?? '',
      phone: strictStr(json, 'phone') ?? null,
      subject: strictStr(json, 'subject') ?? '',
      message: strictStr(json, 'message') ?? '',
      status: strictStr(json, 'status') ?? 'unread',
      adminNotes: strictStr(json, 'admin_notes') ?? null,
      createdAtDate: strictStr(json, 'created_at_date') ?? '',
      createdAtTime: strictStr(json, 'created_at_time') ?? '',
      updatedAtDate: strictStr(json, 'updated_at_date') ?? null,
      updatedAtTime: strictStr(json, 'updated_at_time') ?? null,
    });
  }

  /**
   * Ignores letter case, so 'Unread' counts too. A message that came without a status also counts,
   * because the reader defaults it to 'unread'.
   */
  get isUnread(): boolean {
    return this.status.toLowerCase() === 'unread';
  }

  get isReplied(): boolean {
    return this.status.toLowerCase() === 'replied';
  }

  /** The same message with another status. */
  withStatus(status: string): InboxMessage {
    // The new status must come after the spread, or the old one would overwrite it. The spread
    // takes the stored fields only; the getters live on the prototype and work on the copy again.
    return new InboxMessage({ ...this, status });
  }
}

/**
 * The defaults describe a single empty page, so `hasMore` is false for a meta built without
 * arguments.
 */
export class InboxMeta {
  constructor(
    readonly page: number = 1,
    readonly totalPages: number = 1,
    readonly limit: number = 20,
    readonly total: number = 0,
  ) {}

  static fromJson(json: JsonMap): InboxMeta {
    const { page, totalPages, limit, total } = readPageCounts(json);
    return new InboxMeta(page, totalPages, limit, total);
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

export class InboxListResponse {
  constructor(
    readonly items: InboxMessage[],
    readonly meta: InboxMeta,
  ) {}

  static fromJson(raw: unknown): InboxListResponse {
    const json = requireMap(raw);
    // Only the type is checked: the value is dropped, so `success: false` does not stop the read.
    strictBool(json, 'success');
    const { rows, meta } = readTolerantList(json);
    return new InboxListResponse(rows.map(InboxMessage.fromJson), InboxMeta.fromJson(meta));
  }
}

export class InboxStats {
  constructor(
    readonly total: number = 0,
    readonly unread: number = 0,
    readonly read: number = 0,
    readonly replied: number = 0,
  ) {}

  /** Read from `data` when it is an object, else from the answer itself. */
  static fromJson(raw: unknown): InboxStats {
    const json = requireMap(raw);
    const data = json.data;
    let src: JsonMap = json;
    // Missing or null `data` leaves the answer itself as the source. Any other value that is not
    // an object is an error, not a reason to fall back.
    if (data !== undefined && data !== null) {
      if (!isMap(data)) throw new JsonTypeError('data', 'objek');
      src = data;
    }
    return new InboxStats(
      safeInt(src.total),
      safeInt(src.unread),
      safeInt(src.read),
      safeInt(src.replied),
    );
  }
}

/** The count of a bulk answer: `data.<key>`, 0 when missing; it must be a whole number. */
export function readBulkCount(raw: unknown, key: string): number {
  // The caller names the key, so one reader serves different bulk answers.
  const json = requireMap(raw);
  const data = json.data;
  if (data === undefined || data === null) return 0;
  if (!isMap(data)) throw new JsonTypeError('data', 'objek');
  const v = data[key];
  if (v === undefined || v === null) return 0;
  // NaN and infinite numbers are refused together with texts and booleans, and the error names the
  // key that was asked for.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'bilangan bulat');
  // A fraction is cut toward zero: 3.9 gives 3.
  return Math.trunc(v);
}
