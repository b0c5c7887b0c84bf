/*
 * Passes the inbox reads, marks and deletes to the API service and returns what it promises.
 * Callers keep their own list and statistics, since neither is remembered here.
 */
import { type InboxListResponse, type InboxStats } from '../models/inbox_model';
import { type InboxApiService, type InboxListQuery } from '../services/inbox_api_service';

export class InboxRepository {
  constructor(private readonly service: InboxApiService) {}

  fetchList(page: number, query: InboxListQuery = {}): Promise<InboxListResponse> {
    return this.service.fetchList(page, query);
  }

  fetchStats(): Promise<InboxStats> {
    return this.service.fetchStats();
  }

  markRead(id: string): Promise<void> {
    return this.service.markRead(id);
  }

  markReplied(id: string): Promise<void> {
    return this.service.markReplied(id);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }

  /**
   * Takes many ids in one call and resolves with a number, where `markRead` takes one id and
   * resolves with nothing.
   */
  bulkRead(ids: string[]): Promise<number> {
    return this.service.bulkRead(ids);
  }

  bulkDelete(ids: string[]): Promise<number> {
    return this.service.bulkDelete(ids);
  }
}
