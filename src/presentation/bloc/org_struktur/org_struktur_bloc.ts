/*
 * Loads the organisation tree and publishes each step as a state. A fetch and a refresh both emit
 * loading and then share `_load`, which ends in success with the new tree or in failure with a
 * text. They differ only in that a fetch does nothing once the tree is loaded.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { OrgStrukturRepository } from '../../../data/repositories/org_struktur_repository';
import { OrgStrukturApiService } from '../../../data/services/org_struktur_api_service';
import {
  OrgStrukturFetched,
  OrgStrukturRefreshed,
  type OrgStrukturEvent,
} from './org_struktur_event';
import { OrgStrukturState, OrgStrukturStatus } from './org_struktur_state';

export class OrgStrukturBloc extends Bloc<OrgStrukturEvent, OrgStrukturState> {
  private readonly repository = new OrgStrukturRepository(new OrgStrukturApiService());

  constructor() {
    super(new OrgStrukturState());
    this.on(OrgStrukturFetched, (_, emit) => this._onFetched(emit));
    this.on(OrgStrukturRefreshed, (_, emit) => this._onRefreshed(emit));
  }

  private async _onFetched(emit: Emit<OrgStrukturState>): Promise<void> {
    // Only success stops a fetch, so after a failed load the same event tries again.
    if (this.state.status === OrgStrukturStatus.success) return;
    emit(this.state.copyWith({ status: OrgStrukturStatus.loading }));
    await this._load(emit);
  }

  private async _onRefreshed(emit: Emit<OrgStrukturState>): Promise<void> {
    // No hierarchy is passed, so the old tree stays in the state while the new one loads.
    emit(this.state.copyWith({ status: OrgStrukturStatus.loading }));
    await this._load(emit);
  }

  private async _load(emit: Emit<OrgStrukturState>): Promise<void> {
    try {
      const res = await this.repository.fetchOrgStruktur();
      emit(
        this.state.copyWith({ status: OrgStrukturStatus.success, hierarchy: res.data.hierarchy }),
      );
    } catch (e) {
      // The error ends here as a state, so awaiting the event does not throw when the request
      // fails.
      emit(this.state.copyWith({ status: OrgStrukturStatus.failure, errorMessage: errorText(e) }));
    }
  }
}
