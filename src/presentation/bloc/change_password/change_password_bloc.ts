/*
 * Runs a password change as a short chain of states. A submit event emits loading, waits for one
 * repository call, then emits success or failure; a reset event puts a fresh state in place of
 * whatever was there.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { type AuthRepository } from '../../../data/repositories/auth_repository';
import {
  ChangePasswordReset,
  ChangePasswordSubmitted,
  type ChangePasswordEvent,
} from './change_password_event';
import { ChangePasswordState, ChangePasswordStatus } from './change_password_state';

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: AuthRepository) {
    super(new ChangePasswordState());
    this.on(ChangePasswordSubmitted, (e, emit) => this._onSubmitted(e, emit));
    this.on(ChangePasswordReset, (_, emit) => emit(new ChangePasswordState()));
  }

  private async _onSubmitted(
    e: ChangePasswordSubmitted,
    emit: Emit<ChangePasswordState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: ChangePasswordStatus.loading }));
    try {
      await this.repository.changePassword(e.currentPassword, e.newPassword);
      emit(this.state.copyWith({ status: ChangePasswordStatus.success }));
    } catch (err) {
      // The replace takes a string pattern, so it removes just the first "Exception: ":
      // "Exception: Sandi salah" is shown as "Sandi salah", and a text without that prefix stays
      // unchanged.
      emit(
        this.state.copyWith({
          status: ChangePasswordStatus.failure,
          errorMessage: errorText(err).replace('Exception: ', ''),
        }),
      );
    }
  }
}
