import { type DonasiSubmission } from '../../../data/models/donasi_model';

export abstract class DonasiEvent {
  protected abstract readonly kind: string;
}

/** Loads the accounts, purposes and recent donors. */
export class DonasiFetched extends DonasiEvent {
  protected readonly kind = 'fetched';
}

/** Sends a donation with its proof. */
export class DonasiSubmitted extends DonasiEvent {
  protected readonly kind = 'submitted';
  constructor(readonly submission: DonasiSubmission) {
    super();
  }
}

/** Back to an empty form; the loaded data stays. */
export class DonasiFormReset extends DonasiEvent {
  protected readonly kind = 'reset';
}
