import { type Equatable } from '../../../core/bloc';
import { type TentangData } from '../../../data/models/tentang_model';

export enum TentangStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class TentangState implements Equatable {
  constructor(
    readonly status: TentangStatus = TentangStatus.initial,
    readonly data: TentangData | null = null,
    readonly errorMessage: string = '',
  ) {}

  /** A value that is not given (or null) keeps the current one, so data is never cleared. */
  copyWith(args: {
    status: TentangStatus;
    data?: TentangData | null;
    errorMessage?: string | null;
  }): TentangState {
    return new TentangState(
      args.status,
      args.data ?? this.data,
      args.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.errorMessage];
  }
}
