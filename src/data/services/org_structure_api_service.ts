/*
 * Manages the members of the organisation chart through admin endpoints under one base path. Every
 * call runs inside `adminRequest` together with the text to show when the server gives none. The
 * two reads pass the answer on to model readers, while the writes return nothing, so a caller that
 * needs the new state has to load it again. Creating and updating choose their body format by
 * whether a photo is given.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient, uploadOptions } from '../../core/utils/api_client';
import { multipartBody } from '../../core/utils/multipart';
import { apiPath } from '../../core/utils/urls';
import { type PickedImage } from '../../core/ui/image_picker';
import { OrgStructureListResponse, readOrgParents } from '../models/org_structure_model';
import { addOptionalParams, adminRequest } from './admin_request';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/org-structure';

export interface OrgStructureQuery {
  search?: string | null;
  parentId?: string | null;
  /** "1" active, "0" inactive. */
  isActive?: string | null;
  sort?: string | null;
  order?: string | null;
}

/** The member form's body: `name`, `jabatan`, optional `division` and `description`, `parent_id`, `sort_order`. */
export type OrgMemberBody = Readonly<Record<string, string | number | null>>;

export class OrgStructureApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(page: number, q: OrgStructureQuery = {}): Promise<OrgStructureListResponse> {
    // Page and limit are always sent; an absent or empty filter is left out. A search of blanks
    // counts as set and goes out unchanged.
    const params = addOptionalParams({ page, limit: 20 }, [
      ['search', q.search],
      ['parent_id', q.parentId],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    const data = await adminRequest('Gagal memuat struktur organisasi', () =>
      this.client.get(BASE, { params }),
    );
    return OrgStructureListResponse.fromJson(data);
  }

  async fetchParents() {
    const data = await adminRequest('Gagal memuat daftar induk', () =>
      this.client.get(`${BASE}/parents`),
    );
    return readOrgParents(data);
  }

  async create(body: OrgMemberBody, photo: PickedImage | null = null): Promise<void> {
    await adminRequest('Gagal menambah anggota', () =>
      photo
        ? this.client.post(BASE, withPhoto(body, photo), uploadOptions())
        : this.client.post(BASE, body),
    );
  }

  async update(id: string, body: OrgMemberBody, photo: PickedImage | null = null): Promise<void> {
    // Building the path before `adminRequest` means a refused id, such as an empty one, throws
    // before any request is made.
    const path = apiPath(BASE, id);
    await adminRequest('Gagal memperbarui anggota', () =>
      photo
        ? this.client.put(path, withPhoto(body, photo), uploadOptions())
        : this.client.put(path, body),
    );
  }

  async deletePhoto(id: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/photo`;
    await adminRequest('Gagal menghapus foto', () => this.client.delete(path));
  }

  /**
   * No target state is sent, so the call cannot ask for "active" or "inactive"; calling it twice
   * is not the same as calling it once.
   */
  async toggleActive(id: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/toggle`;
    await adminRequest('Gagal mengubah status', () => this.client.patch(path));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus anggota', () => this.client.delete(path));
  }
}

/**
 * The fields keep the order of the body's entries and the photo comes last, under the key `photo`
 * with the picked name.
 */
function withPhoto(body: OrgMemberBody, photo: PickedImage): FormData {
  return multipartBody(Object.entries(body), { key: 'photo', file: photo.file, name: photo.name });
}
