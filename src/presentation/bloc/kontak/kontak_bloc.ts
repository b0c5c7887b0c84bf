/*
 * Runs the contact page: one load for contacts and captcha, captcha renewal on request, and the
 * sending of a message. Page load and sending have separate statuses in the same state, so a
 * refused message leaves the loaded page standing. An expired captcha links the two paths, because
 * the failed sending then fetches a new question through the same helper as a manual refresh.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { ApiException, CaptchaExpiredException } from '../../../data/models/kontak_model';
import { KontakRepository } from '../../../data/repositories/kontak_repository';
import { KontakApiService } from '../../../data/services/kontak_api_service';
import {
  KontakCaptchaRefreshed,
  KontakFetched,
  KontakFormReset,
  KontakSubmitted,
  type KontakEvent,
} from './kontak_event';
import { KontakState, KontakStatus, SubmitStatus } from './kontak_state';

export const SENT_FALLBACK = 'Pesan berhasil dikirim!';
export const SEND_FAILED = 'Gagal mengirim pesan. Periksa koneksi Anda.';

export class KontakBloc extends Bloc<KontakEvent, KontakState> {
  private readonly repository = new KontakRepository(new KontakApiService());

  constructor() {
    super(new KontakState());
    this.on(KontakFetched, (_, emit) => this._onFetched(emit));
    this.on(KontakCaptchaRefreshed, (_, emit) => this._onCaptchaRefreshed(emit));
    this.on(KontakSubmitted, (e, emit) => this._onSubmitted(e, emit));
    this.on(KontakFormReset, (_, emit) => this._onFormReset(emit));
  }

  private async _onFetched(emit: Emit<KontakState>): Promise<void> {
    // Only success blocks another load, so the same event serves as a retry after a failure.
    if (this.state.status === KontakStatus.success) return;
    emit(this.state.copyWith({ status: KontakStatus.loading }));
    try {
      const res = await this.repository.fetchKontak();
      emit(
        this.state.copyWith({
          status: KontakStatus.success,
          settings: res.data.settings,
          captcha: res.data.captcha,
        }),
      );
    } catch (e) {
      emit(this.state.copyWith({ status: KontakStatus.failure, errorMessage: errorText(e) }));
    }
  }

  private async _onCaptchaRefreshed(emit: Emit<KontakState>): Promise<void> {
    emit(this.state.copyWith({ captchaRefreshing: true }));
    await this.fetchCaptcha(emit);
  }

  /**
   * Callers must raise captchaRefreshing first; both outcomes here lower it again. Errors are
   * swallowed, so awaiting this inside another handler cannot turn into a second failure.
   */
  private async fetchCaptcha(emit: Emit<KontakState>): Promise<void> {
    try {
      const captcha = await this.repository.fetchFreshCaptcha();
      emit(this.state.copyWith({ captcha, captchaRefreshing: false }));
    } catch {
      // The old question stays; nothing is reported.
      emit(this.state.copyWith({ captchaRefreshing: false }));
    }
  }

  private async _onSubmitted(event: KontakSubmitted, emit: Emit<KontakState>): Promise<void> {
    // copyWith leaves the other fields alone, so the text of an earlier failure is still in the
    // state while sending. Read the texts together with submitStatus.
    emit(this.state.copyWith({ submitStatus: SubmitStatus.submitting }));
    try {
      const body = await this.repository.submit(event.request);
      // Accepted is accepted: a missing or odd message takes the fallback.
      const message =
        typeof body.message === 'string' && body.message.trim() !== ''
          ? body.message
          : SENT_FALLBACK;
      emit(this.state.copyWith({ submitStatus: SubmitStatus.success, submitMessage: message }));
    } catch (e) {
      // The sole case that replaces the captcha. Other refusals keep it, so the visitor can
      // correct the answer to the same question.
      if (e instanceof CaptchaExpiredException) {
        emit(
          this.state.copyWith({
            submitStatus: SubmitStatus.failure,
            errorMessage: e.message,
            captchaRefreshing: true,
          }),
        );
        // Runs after the failure is emitted, so the refusal is visible without waiting for the new
        // captcha, and its text survives the fetch.
        await this.fetchCaptcha(emit);
      } else if (e instanceof ApiException) {
        emit(this.state.copyWith({ submitStatus: SubmitStatus.failure, errorMessage: e.message }));
      } else {
        // Anything else, such as a lost connection, gets a fixed text instead of the technical
        // message of the error.
        emit(
          this.state.copyWith({ submitStatus: SubmitStatus.failure, errorMessage: SEND_FAILED }),
        );
      }
    }
  }

  /**
   * The spread carries over the loaded page and the captcha, so a reset needs no request; just the
   * outcome of the last sending is wiped.
   */
  private _onFormReset(emit: Emit<KontakState>): void {
    emit(
      new KontakState({
        ...this.state,
        submitStatus: SubmitStatus.idle,
        errorMessage: '',
        submitMessage: '',
      }),
    );
  }
}
