import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { TentangRepository } from '../../../data/repositories/tentang_repository';
import { TentangApiService } from '../../../data/services/tentang_api_service';
import { TentangFetched, TentangRefreshed, type TentangEvent } from './tentang_event';
import { TentangState, TentangStatus } from './tentang_state';

export class TentangBloc extends Bloc<TentangEvent, TentangState> {
  private readonly repository: TentangRepository;

  constructor() {
    super(new TentangState());
    this.repository = new TentangRepository(new TentangApiService());
    this.on(TentangFetched, (_, emit) => this._onFetched(emit));
    this.on(TentangRefreshed, (_, emit) => this._onRefreshed(emit));
  }

  private async _onFetched(emit: Emit<TentangState>): Promise<void> {
    if (this.state.status === TentangStatus.success) return;
    emit(this.state.copyWith({ status: TentangStatus.loading }));
    await this._load(emit);
  }

  private async _onRefreshed(emit: Emit<TentangState>): Promise<void> {
    emit(this.state.copyWith({ status: TentangStatus.loading }));
    await this._load(emit);
  }

  private async _load(emit: Emit<TentangState>): Promise<void> {
    try {
      const res = await this.repository.fetchTentang();
      emit(this.state.copyWith({ status: TentangStatus.success, data: res.data }));
    } catch (e) {
      emit(this.state.copyWith({ status: TentangStatus.failure, errorMessage: errorText(e) }));
    }
  }
}

/** The one way both kinds of instance are made: constructed, then sent `TentangFetched`. */
export function createTentangBloc(): TentangBloc {
  const bloc = new TentangBloc();
  void bloc.add(new TentangFetched());
  return bloc;
}
