/*
 * Describes the dashboard at one moment: its status, the last loaded data and the last error text.
 * A change makes a new object through copyWith.
 */
import { type Equatable } from '../../../core/bloc';
import { type DashboardData } from '../../../data/models/dashboard_model';

export enum DashboardStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class DashboardState implements Equatable {
  constructor(
    readonly status: DashboardStatus = DashboardStatus.initial,
    readonly data: DashboardData | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** A value that is not given keeps the current one. */
  copyWith(args: {
    status: DashboardStatus;
    data?: DashboardData | null;
    errorMessage?: string | null;
  }): DashboardState {
    // Compares with undefined and not with ??, so null can clear a value: { status, data: null }
    // drops the data, while { status } alone keeps it.
    return new DashboardState(
      args.status,
      args.data === undefined ? this.data : args.data,
      args.errorMessage === undefined ? this.errorMessage : args.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.data, this.errorMessage];
  }
}
