/*
 * Loads and saves the site settings as one set and uploads single images by setting key. Each
 * request goes through adminRequest, which gets the text for a failure.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient, uploadOptions } from '../../core/utils/api_client';
import { isMap } from '../../core/utils/json_readers';
import { multipartBody } from '../../core/utils/multipart';
import { WebSettings } from '../models/web_settings_model';
import { adminRequest } from './admin_request';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/settings';

/** A picture to upload: its bytes and its own file name. */
export interface UploadFile {
  file: Blob;
  name: string;
}

export class WebSettingsApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchAll(): Promise<WebSettings> {
    const body = await adminRequest('Gagal memuat pengaturan', () =>
      this.client.get<unknown>(BASE),
    );
    return WebSettings.fromJson(body);
  }

  /** Saves a flat object of keys, sent as built. */
  async updateBulk(values: Record<string, unknown>): Promise<void> {
    await adminRequest('Gagal menyimpan pengaturan', () => this.client.put(BASE, values));
  }

  /** The stored image's URL when the answer gives one. */
  async uploadImage(settingKey: string, file: UploadFile): Promise<string | undefined> {
    // `setting_key` tells the server which setting the image in this form belongs to.
    const form = multipartBody([['setting_key', settingKey]], {
      key: 'image',
      file: file.file,
      name: file.name,
    });
    const body = await adminRequest('Gagal mengunggah gambar', () =>
      this.client.patch<unknown>(`${BASE}/image`, form, uploadOptions()),
    );
    if (!isMap(body)) return undefined;
    // `data.url` comes first, and a top-level `url` is used when it is null or missing. An empty
    // `data.url` still wins, since ?? passes over only null and undefined.
    const inner = isMap(body.data) ? body.data.url : undefined;
    const url = inner ?? body.url;
    // A url that is no text, such as a number, is reported as undefined after a successful upload.
    return typeof url === 'string' ? url : undefined;
  }
}
