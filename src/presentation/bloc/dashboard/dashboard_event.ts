export abstract class DashboardEvent {
  protected abstract readonly kind: string;
}

/** First load and retry: shows the loading state. */
export class DashboardFetchRequested extends DashboardEvent {
  protected readonly kind = 'fetch';
}

/** Pull-to-refresh: the screen keeps its content until the answer comes. */
export class DashboardRefreshRequested extends DashboardEvent {
  protected readonly kind = 'refresh';
}
