/*
 * Loads the dashboard figures and reports the result as states. A fetch emits loading and then
 * runs the same load as a refresh, which goes straight to the request. The constructor builds the
 * whole chain from storage to API client, service and repository.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { errorText } from '../../../core/utils/app_exception';
import { DashboardRepository } from '../../../data/repositories/dashboard_repository';
import { DashboardApiService } from '../../../data/services/dashboard_api_service';
import {
  DashboardFetchRequested,
  DashboardRefreshRequested,
  type DashboardEvent,
} from './dashboard_event';
import { DashboardState, DashboardStatus } from './dashboard_state';

export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private readonly repository: DashboardRepository;

  constructor(storage: SessionStore) {
    super(new DashboardState());
    this.repository = new DashboardRepository(new DashboardApiService(ApiClient.create(storage)));
    this.on(DashboardFetchRequested, (_, emit) => this._onFetch(emit));
    this.on(DashboardRefreshRequested, (_, emit) => this._load(emit));
  }

  private async _onFetch(emit: Emit<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ status: DashboardStatus.loading }));
    await this._load(emit);
  }

  /** Of two overlapping loads, the one that answers last decides. */
  private async _load(emit: Emit<DashboardState>): Promise<void> {
    try {
      const res = await this.repository.fetchDashboard();
      // The state is read again after the wait, so the copy builds on the newest one. An earlier
      // error text stays in it beside the success.
      emit(this.state.copyWith({ status: DashboardStatus.success, data: res.data }));
    } catch (err) {
      // No data is passed, so figures loaded before stay available next to the error text.
      emit(
        this.state.copyWith({
          status: DashboardStatus.failure,
          errorMessage: errorText(err).replace('Exception: ', ''),
        }),
      );
    }
  }
}
