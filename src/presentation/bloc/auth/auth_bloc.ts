/*
 * Maps the three session events to AuthState emissions, with the repository doing the server calls
 * and the storage work. A check answers at once from what is stored, while sign-in and sign-out
 * emit loading first and their result after the call.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { type AuthRepository } from '../../../data/repositories/auth_repository';
import {
  AuthCheckRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  type AuthEvent,
} from './auth_event';
import { AuthState, AuthStatus } from './auth_state';

/** The administrator's session: check, sign in, sign out. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(new AuthState());
    this.on(AuthCheckRequested, (_, emit) => this._onCheck(emit));
    this.on(AuthLoginRequested, (e, emit) => this._onLogin(e, emit));
    this.on(AuthLogoutRequested, (_, emit) => this._onLogout(emit));
  }

  private _onCheck(emit: Emit<AuthState>): void {
    if (this.repository.isLoggedIn()) {
      emit(
        this.state.copyWith({
          status: AuthStatus.authenticated,
          admin: this.repository.getCachedAdmin(),
          accessToken: this.repository.getAccessToken(),
        }),
      );
    } else {
      emit(this.state.copyWith({ status: AuthStatus.unauthenticated }));
    }
  }

  private async _onLogin(e: AuthLoginRequested, emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.loading }));
    try {
      const answer = await this.repository.login(e.username, e.password);
      // Built afresh because copyWith cannot set errorMessage back to null; the text of an earlier
      // failed attempt would remain.
      emit(new AuthState(AuthStatus.authenticated, answer.admin, answer.accessToken, null));
    } catch (err) {
      // Only the first 'Exception: ' is removed from the text. The administrator and token already
      // in the state are kept.
      emit(
        this.state.copyWith({
          status: AuthStatus.failure,
          errorMessage: errorText(err).replace('Exception: ', ''),
        }),
      );
    }
  }

  private async _onLogout(emit: Emit<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.loading }));
    try {
      await this.repository.logout();
    } catch {
      // The stored session is gone either way; the administrator is signed out.
    }
    // A new state drops the administrator and token, which copyWith would carry over.
    emit(new AuthState(AuthStatus.unauthenticated));
  }
}
