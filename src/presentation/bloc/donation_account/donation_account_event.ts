/**
 * Lists what can be asked of the donation account list, from loading and searching to deleting and
 * switching. Events without data share the empty props; those with a query or an id give it there.
 */
export abstract class DonationAccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DonationAccountFetchRequested extends DonationAccountEvent {}

export class DonationAccountLoadMoreRequested extends DonationAccountEvent {}

export class DonationAccountRefreshRequested extends DonationAccountEvent {}

export class DonationAccountSearchChanged extends DonationAccountEvent {
  /** "" for no search; sent as typed. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

export class DonationAccountDeleteRequested extends DonationAccountEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/**
 * Carries no wanted state, so sending it twice brings the account back to where it was.
 */
export class DonationAccountToggleActiveRequested extends DonationAccountEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
