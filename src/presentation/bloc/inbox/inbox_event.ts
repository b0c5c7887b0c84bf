/**
 * Requests that the inbox bloc answers, from loading and paging to actions on one message or
 * several. An event carries only its input, and the bloc picks the handler by class, so even
 * events without fields need a class of their own.
 */
export abstract class InboxEvent {}

export class InboxFetchRequested extends InboxEvent {}

export class InboxLoadMoreRequested extends InboxEvent {}

/** Statistics and page 1 again, with the current search and status filter. */
export class InboxRefreshRequested extends InboxEvent {}

/**
 * An empty query is a valid value: it ends the search.
 */
export class InboxSearchChanged extends InboxEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** "unread", "read" or "replied"; null for every status. */
export class InboxFilterStatusChanged extends InboxEvent {
  constructor(readonly status: string | null) {
    super();
  }
}

export class InboxMarkReadRequested extends InboxEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class InboxMarkRepliedRequested extends InboxEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class InboxDeleteRequested extends InboxEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * The ids travel in one event and lead to one repository call, followed by one message and one
 * refresh.
 */
export class InboxBulkReadRequested extends InboxEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

export class InboxBulkDeleteRequested extends InboxEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}
