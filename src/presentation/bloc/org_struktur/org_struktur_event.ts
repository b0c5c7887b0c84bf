export abstract class OrgStrukturEvent {
  protected abstract readonly kind: string;
}

/** Loads the chart unless it is loaded. */
export class OrgStrukturFetched extends OrgStrukturEvent {
  protected readonly kind = 'fetched';
}

/** Loads the chart again. */
export class OrgStrukturRefreshed extends OrgStrukturEvent {
  protected readonly kind = 'refreshed';
}
