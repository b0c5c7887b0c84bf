/*
 * Loads the data of the donation form and sends a donation, as two tracks within one state.
 * Loading moves loadStatus and submitting moves submitStatus, so a failed submit leaves the loaded
 * data and its status alone. A reset clears the submit track and keeps the data.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorMessage } from '../../../core/utils/app_exception';
import { DonasiRepository } from '../../../data/repositories/donasi_repository';
import { DonasiApiService } from '../../../data/services/donasi_api_service';
import { DonasiFetched, DonasiFormReset, DonasiSubmitted, type DonasiEvent } from './donasi_event';
import { DonasiLoadStatus, DonasiState, DonasiSubmitStatus } from './donasi_state';

export class DonasiBloc extends Bloc<DonasiEvent, DonasiState> {
  private readonly repository = new DonasiRepository(new DonasiApiService());

  constructor() {
    super(new DonasiState());
    this.on(DonasiFetched, (_, emit) => this._onFetched(emit));
    this.on(DonasiSubmitted, (e, emit) => this._onSubmitted(e, emit));
    this.on(DonasiFormReset, (_, emit) => this._onFormReset(emit));
  }

  private async _onFetched(emit: Emit<DonasiState>): Promise<void> {
    emit(this.state.copyWith({ loadStatus: DonasiLoadStatus.loading }));
    try {
      const data = await this.repository.fetchDonasiData();
      emit(this.state.copyWith({ loadStatus: DonasiLoadStatus.success, data }));
    } catch (e) {
      emit(
        this.state.copyWith({ loadStatus: DonasiLoadStatus.failure, loadError: errorMessage(e) }),
      );
    }
  }

  private async _onSubmitted(event: DonasiSubmitted, emit: Emit<DonasiState>): Promise<void> {
    emit(this.state.copyWith({ submitStatus: DonasiSubmitStatus.submitting }));
    try {
      const r = await this.repository.submitDonasi(event.submission);
      // The message and donationUid go out together with the success status, so a listener that
      // sees success can read both at once.
      emit(
        this.state.copyWith({
          submitStatus: DonasiSubmitStatus.success,
          submitMessage: r.message,
          donationUid: r.donationUid,
        }),
      );
    } catch (e) {
      emit(
        this.state.copyWith({
          submitStatus: DonasiSubmitStatus.failure,
          submitError: errorMessage(e),
        }),
      );
    }
  }

  private _onFormReset(emit: Emit<DonasiState>): void {
    // Built from scratch because copyWith cannot clear a field: this drops the messages, both
    // error texts and donationUid. loadStatus becomes success whatever it was before, so a reset
    // belongs after a finished load.
    emit(
      new DonasiState({
        loadStatus: DonasiLoadStatus.success,
        submitStatus: DonasiSubmitStatus.idle,
        data: this.state.data,
      }),
    );
  }
}
