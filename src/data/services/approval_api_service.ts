/*
 * Loads the approval queue, its summary and single items, and sends approve and reject decisions.
 * An item is addressed by module and id together, and both are encoded into the path. Every method
 * wraps just the HTTP call in its try block and turns a failure there into an admin exception with
 * its own fallback text. Parsing comes after the block, so a format error reaches the caller
 * unchanged.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient, toAdminException } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { apiPath } from '../../core/utils/urls';
import {
  ApprovalItem,
  ApprovalListResponse,
  ApprovalSummaryResponse,
} from '../models/approval_model';
import { requireMap } from '../models/list_envelope';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/approval';

export interface ApprovalListQuery {
  search?: string | null;
  /** A module key. */
  module?: string | null;
  /** "created_at" or "amount". */
  sort?: string | null;
  /** "desc" or "asc". */
  order?: string | null;
}

/** Only the parameters that are given and not empty, in a fixed order. */
function listParams(page: number, limit: number, q: ApprovalListQuery): Record<string, string> {
  const params: Record<string, string> = { page: String(page), limit: String(limit) };
  // The order comes from this array, not from the caller's object. A value of spaces is not empty
  // and is sent as it is.
  for (const key of ['search', 'module', 'sort', 'order'] as const) {
    const v = q[key];
    if (v !== undefined && v !== null && v !== '') params[key] = v;
  }
  return params;
}

export class ApprovalApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(
    page: number,
    limit: number,
    query: ApprovalListQuery = {},
  ): Promise<ApprovalListResponse> {
    // Declared outside the try block so that the parsing below is not covered by the catch.
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(BASE, {
        params: listParams(page, limit, query),
      }));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat antrean persetujuan');
    }
    return ApprovalListResponse.fromJson(data);
  }

  async fetchSummary(): Promise<ApprovalSummaryResponse> {
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(`${BASE}/summary`));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat ringkasan persetujuan');
    }
    return ApprovalSummaryResponse.fromJson(data);
  }

  async fetchDetail(module: string, id: string): Promise<ApprovalItem> {
    const path = apiPath(BASE, module, id);
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(path));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat detail item');
    }
    // An empty answer is an empty item that awaits a decision.
    if (data === undefined || data === null || data === '') return ApprovalItem.fromJson({});
    // A body that is present must be a map. One without data, such as a bare success flag, counts
    // as an empty item just like no body at all.
    const json = requireMap(data);
    const item = json.data;
    if (item === undefined || item === null) return ApprovalItem.fromJson({});
    return ApprovalItem.fromJson(requireMap(item, 'data'));
  }

  /** The note is sent only when one was typed; otherwise the request has no body. */
  async approve(module: string, id: string, notes?: string | null): Promise<void> {
    const path = `${apiPath(BASE, module, id)}/approve`;
    const note = notes?.trim() ?? '';
    try {
      // Undefined makes axios send no body. A note of spaces has already been trimmed to the empty
      // string and takes the same path.
      await this.client.post(path, note === '' ? undefined : { notes: note });
    } catch (e) {
      throw toAdminException(e, 'Gagal menyetujui item');
    }
  }

  async reject(module: string, id: string, notes: string): Promise<void> {
    const path = `${apiPath(BASE, module, id)}/reject`;
    const reason = notes.trim();
    // A rejection always carries its reason.
    if (reason === '') throw new AppException('Alasan penolakan wajib diisi');
    // The reason is checked before this block, so that error is thrown as it is and no request is
    // made.
    try {
      await this.client.post(path, { notes: reason });
    } catch (e) {
      throw toAdminException(e, 'Gagal menolak item');
    }
  }
}
