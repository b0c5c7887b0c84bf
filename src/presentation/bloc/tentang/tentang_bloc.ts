/*
 * Loads the foundation's about data and publishes it as loading, success or failure. Both events
 * lead to the same load; a fetch is skipped once data has arrived, while a refresh is not. The API
 * module is imported on demand through one promise shared by the whole app, and each bloc builds
 * its repository from it. Failed promises are thrown away at both levels, so a later event can try
 * again.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { serverUrl } from '../../../core/config/env';
import { errorText } from '../../../core/utils/app_exception';
import { rememberLaunchLogo } from '../../../core/utils/launch_data';
import { TentangRepository } from '../../../data/repositories/tentang_repository';
import type * as TentangApiModule from '../../../data/services/tentang_api_service';
import { TentangFetched, TentangRefreshed, type TentangEvent } from './tentang_event';
import { TentangState, TentangStatus } from './tentang_state';

/**
 * Taken from a type-only import, which is erased when compiled and so does not pull the module
 * into the first chunk.
 */
type TentangApi = typeof TentangApiModule;
/**
 * Shared by all callers: an early call at launch and a later one from a bloc wait for the same
 * import.
 */
let api: Promise<TentangApi> | null = null;

/**
 * The about request's HTTP client arrives apart from the first chunk; the app starts fetching it
 * at launch, beside the key-value store.
 */
export function loadTentangApi(): Promise<TentangApi> {
  api ??= import('../../../data/services/tentang_api_service').catch((e: unknown) => {
    // A rejected promise would otherwise stay here and fail every later call. The error is thrown
    // on, so the current caller still learns of it.
    api = null;
    throw e;
  });
  return api;
}

export class TentangBloc extends Bloc<TentangEvent, TentangState> {
  private repository: Promise<TentangRepository> | null = null;

  constructor() {
    super(new TentangState());
    this.on(TentangFetched, (_, emit) => this._onFetched(emit));
    this.on(TentangRefreshed, (_, emit) => this._onRefreshed(emit));
  }

  private repositoryReady(): Promise<TentangRepository> {
    this.repository ??= loadTentangApi().then(
      (m) => new TentangRepository(new m.TentangApiService()),
      (e: unknown) => {
        // Has to be cleared as well: even with `api` reset, this instance would go on returning
        // its own rejected promise.
        this.repository = null;
        throw e;
      },
    );
    return this.repository;
  }

  private async _onFetched(emit: Emit<TentangState>): Promise<void> {
    // Only success stops here; after a failure the event loads again and so serves as the retry.
    if (this.state.status === TentangStatus.success) return;
    emit(this.state.copyWith({ status: TentangStatus.loading }));
    await this._load(emit);
  }

  private async _onRefreshed(emit: Emit<TentangState>): Promise<void> {
    // `copyWith` keeps the data, so earlier content is still in the state during a refresh.
    emit(this.state.copyWith({ status: TentangStatus.loading }));
    await this._load(emit);
  }

  private async _load(emit: Emit<TentangState>): Promise<void> {
    try {
      // The import is awaited inside the `try`, so a module that can't be loaded ends as a failure
      // state, just like a failed request.
      const res = await (await this.repositoryReady()).fetchTentang();
      rememberLaunchLogo(serverUrl(res.data.settings.websiteLogo));
      emit(this.state.copyWith({ status: TentangStatus.success, data: res.data }));
    } catch (e) {
      // No data is passed, so what was loaded before stays available beside the error text.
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
