export abstract class BeritaEvent {
  // Keeps the event classes apart for the type checker.
  protected abstract readonly kind: string;
}

/** The first page of the search in force (also the retry of the error view). */
export class BeritaFetched extends BeritaEvent {
  protected readonly kind = 'fetched';
}

/** The next page, when there is one. */
export class BeritaLoadMore extends BeritaEvent {
  protected readonly kind = 'loadMore';
}

/** The first page again, from an empty list, with the search in force. */
export class BeritaRefreshed extends BeritaEvent {
  protected readonly kind = 'refreshed';
}

/** A new search; an empty query shows all news. */
export class BeritaSearched extends BeritaEvent {
  protected readonly kind = 'searched';
  constructor(readonly query: string) {
    super();
  }
}
