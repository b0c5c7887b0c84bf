/*
 * Loads the website settings, sends changes to them and publishes every step as a new state. Both
 * kinds of save go through `change`, which emits saving, sends, reads all settings again and ends
 * in loaded, even when something failed. The error status is left to a failed load. Callers get a
 * boolean, while the text for the user is in the state.
 */
import { Cubit } from '../../../core/bloc';
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { errorMessage } from '../../../core/utils/app_exception';
import { isUnknownResult } from '../../../core/utils/upload_outcome';
import { WebSettingsRepository } from '../../../data/repositories/web_settings_repository';
import {
  WebSettingsApiService,
  type UploadFile,
} from '../../../data/services/web_settings_api_service';
import { WebSettingsState, WebSettingsStatus } from './web_settings_state';

export class WebSettingsCubit extends Cubit<WebSettingsState> {
  constructor(private readonly repository: WebSettingsRepository) {
    super(new WebSettingsState());
  }

  async loadSettings(): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: WebSettingsStatus.loading,
        errorMessage: null,
        successMessage: null,
      }),
    );
    try {
      const settings = await this.repository.fetchAll();
      this.emit(
        this.state.copyWith({ status: WebSettingsStatus.loaded, settings, errorMessage: null }),
      );
    } catch (e) {
      // No settings are passed, so those of an earlier load stay in the state beside the error.
      this.emit(
        this.state.copyWith({ status: WebSettingsStatus.error, errorMessage: errorMessage(e) }),
      );
    }
  }

  /**
   * Swallows its own failure, so that `change` reports the error of the save and not that of the
   * reread.
   */
  private async fetchQuietly() {
    try {
      return await this.repository.fetchAll();
    } catch {
      return undefined;
    }
  }

  /** Saves a group of keys and reads all settings again; true when both went through. */
  saveBulk(values: Record<string, unknown>, successText: string): Promise<boolean> {
    return this.change(() => this.repository.updateBulk(values), successText);
  }

  uploadImage(settingKey: string, file: UploadFile): Promise<boolean> {
    return this.change(
      () => this.repository.uploadImage(settingKey, file),
      'Gambar berhasil diperbarui',
    );
  }

  /**
   * The steps must keep this order: reading before `send` has finished could bring back the old
   * values. A failed reread also lands in the catch, so false can mean that the write itself went
   * through.
   */
  private async change(send: () => Promise<unknown>, successText: string): Promise<boolean> {
    this.emit(
      this.state.copyWith({
        status: WebSettingsStatus.saving,
        errorMessage: null,
        successMessage: null,
      }),
    );
    try {
      await send();
      const settings = await this.repository.fetchAll();
      this.emit(
        this.state.copyWith({
          status: WebSettingsStatus.loaded,
          settings,
          successMessage: successText,
          errorMessage: null,
        }),
      );
      return true;
    } catch (e) {
      // The server may have stored the picture all the same: show what it holds now.
      const settings = isUnknownResult(e) ? await this.fetchQuietly() : undefined;
      // Without fresh settings the key is left out and `copyWith` keeps the old ones. The status
      // goes back to loaded, so a failed save does not take the settings away.
      this.emit(
        this.state.copyWith({
          status: WebSettingsStatus.loaded,
          errorMessage: errorMessage(e),
          ...(settings ? { settings } : {}),
        }),
      );
      return false;
    }
  }
}

/** The settings page's chain over a new admin client; the page starts its first load. */
export function createWebSettingsCubit(storage: SessionStore): WebSettingsCubit {
  return new WebSettingsCubit(
    new WebSettingsRepository(new WebSettingsApiService(ApiClient.create(storage))),
  );
}
