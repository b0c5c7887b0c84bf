/*
 * Reads the audit log as pages, single entries, statistics and filter options, and asks the server
 * to clear old entries. Each method keeps its HTTP call alone in a try block and rethrows a
 * failure as an admin exception with its own fallback text. The answer is parsed after the block,
 * so format errors are not hidden behind a loading message.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient, toAdminException } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { apiPath } from '../../core/utils/urls';
import {
  AuditLogFilters,
  AuditLogItem,
  AuditLogListResponse,
  AuditLogStats,
} from '../models/audit_log_model';
import { requireMap } from '../models/list_envelope';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/audit-log';

export interface AuditLogQuery {
  search?: string | null;
  module?: string | null;
  action?: string | null;
  adminId?: string | null;
  /** "yyyy-MM-dd". */
  startDate?: string | null;
  endDate?: string | null;
}

/**
 * Pairs each query key with its name on the wire, for example adminId with admin_id. The order of
 * the rows is the order of the parameters, so a new filter needs a row here to be sent.
 */
const PARAM_NAMES: [keyof AuditLogQuery, string][] = [
  ['search', 'search'],
  ['module', 'module'],
  ['action', 'action'],
  ['adminId', 'admin_id'],
  ['startDate', 'start_date'],
  ['endDate', 'end_date'],
];

export class AuditLogApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(page: number, query: AuditLogQuery = {}): Promise<AuditLogListResponse> {
    const params: Record<string, string> = { page: String(page), limit: '20' };
    for (const [key, name] of PARAM_NAMES) {
      const v = query[key];
      // Spaces are not trimmed, so a search of two spaces is sent.
      if (v !== undefined && v !== null && v !== '') params[name] = v;
    }
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(BASE, { params }));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat audit log');
    }
    return AuditLogListResponse.fromJson(data);
  }

  async fetchById(id: string): Promise<AuditLogItem> {
    const path = apiPath(BASE, id);
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(path));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat detail audit log');
    }
    // No body, and below also a body without data, gives an entry with empty fields instead of an
    // error.
    if (data === undefined || data === null || data === '') return AuditLogItem.fromJson({});
    const item = requireMap(data).data;
    if (item === undefined || item === null) return AuditLogItem.fromJson({});
    // Data that is present but not an object is passed to requireMap, not treated as an empty
    // entry.
    return AuditLogItem.fromJson(requireMap(item, 'data'));
  }

  async fetchStats(): Promise<AuditLogStats> {
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(`${BASE}/stats`));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat statistik audit log');
    }
    return AuditLogStats.fromJson(data);
  }

  async fetchFilters(): Promise<AuditLogFilters> {
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(`${BASE}/filters`));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat filter audit log');
    }
    return AuditLogFilters.fromJson(data);
  }

  /** Asks the server to delete entries older than `days` days. */
  async clearOldLogs(days: number): Promise<void> {
    // Stops fractions, NaN and infinite values before any request. Whole numbers that are too
    // small go through, and the server decides on them: 6 is refused there.
    if (!Number.isInteger(days)) throw new AppException('Jumlah hari tidak valid');
    try {
      // For delete, axios takes the body from the config's data key, not from a second argument as
      // with post.
      await this.client.delete(`${BASE}/clear`, { data: { days } });
    } catch (e) {
      throw toAdminException(e, 'Gagal menghapus log lama');
    }
  }
}
