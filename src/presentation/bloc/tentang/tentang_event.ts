export abstract class TentangEvent {
  // Keeps the event classes apart for the type checker.
  protected abstract readonly kind: string;
}

/** Loads the about data unless it is already loaded. */
export class TentangFetched extends TentangEvent {
  protected readonly kind = 'fetched';
}

/** Loads the about data again, whatever the state. */
export class TentangRefreshed extends TentangEvent {
  protected readonly kind = 'refreshed';
}
