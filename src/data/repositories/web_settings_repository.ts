/*
 * Reads the site settings and sends changes through the API service; `updateBulk` resolves without
 * the new settings, so `fetchAll` has to follow to see them.
 */
import { type WebSettings } from '../models/web_settings_model';
import { type UploadFile, type WebSettingsApiService } from '../services/web_settings_api_service';

export class WebSettingsRepository {
  constructor(private readonly api: WebSettingsApiService) {}

  fetchAll(): Promise<WebSettings> {
    return this.api.fetchAll();
  }

  updateBulk(values: Record<string, unknown>): Promise<void> {
    return this.api.updateBulk(values);
  }

  /**
   * Can resolve with `undefined`, which a caller must handle although the promise did not reject.
   */
  uploadImage(settingKey: string, file: UploadFile): Promise<string | undefined> {
    return this.api.uploadImage(settingKey, file);
  }
}
