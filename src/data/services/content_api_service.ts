import { type AxiosInstance } from 'axios';
import { uploadOptions } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import { adminRequest } from './admin_request';
import { listQuery } from './txn_service_helpers';

/** The filters a content list sends, each only when given and not empty. */
export interface ContentListQuery {
  page: number;
  search?: string | null;
  isActive?: string | null;
  sort?: string | null;
  order?: string | null;
}

/** The fixed texts shown when a failure carries no server message. */
export interface ContentTexts {
  list: string;
  create: string;
  update: string;
  delete: string;
  toggle: string;
}

/** The requests the four website-content lists share; paths lie under `base`. */
export abstract class ContentApiService {
  protected abstract readonly base: string;
  protected abstract readonly texts: ContentTexts;

  constructor(protected readonly client: AxiosInstance) {}

  /** GET of one page; `optional` are the query values after `page` and `limit`. */
  protected getList(page: number, optional: [string, string | null | undefined][]) {
    return adminRequest(this.texts.list, () =>
      this.client.get<unknown>(this.base, { params: listQuery(page, optional) }),
    );
  }

  protected post(body: unknown): Promise<unknown> {
    return adminRequest(this.texts.create, () =>
      this.client.post<unknown>(this.base, body, bodyOptions(body)),
    );
  }

  protected put(id: string, body: unknown): Promise<unknown> {
    const path = apiPath(this.base, id);
    return adminRequest(this.texts.update, () =>
      this.client.put<unknown>(path, body, bodyOptions(body)),
    );
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(this.base, id);
    await adminRequest(this.texts.delete, () => this.client.delete(path));
  }

  async toggleActive(id: string): Promise<void> {
    const path = `${apiPath(this.base, id)}/toggle`;
    await adminRequest(this.texts.toggle, () => this.client.patch(path));
  }
}

function bodyOptions(body: unknown) {
  return typeof FormData !== 'undefined' && body instanceof FormData ? uploadOptions() : {};
}
