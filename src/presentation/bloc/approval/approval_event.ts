export abstract class ApprovalEvent {}

/** Loads the summary and the first page unless a list is already shown. */
export class ApprovalFetchRequested extends ApprovalEvent {}

export class ApprovalLoadMoreRequested extends ApprovalEvent {}

/** Loads the summary and the first page again with the current search and filters. */
export class ApprovalRefreshRequested extends ApprovalEvent {}

export class ApprovalSearchChanged extends ApprovalEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Sets the three filters at once; all null removes every filter. */
export class ApprovalFilterChanged extends ApprovalEvent {
  constructor(
    readonly filterModule: string | null = null,
    readonly filterSort: string | null = null,
    readonly filterOrder: string | null = null,
  ) {
    super();
  }
}

export class ApprovalApproveRequested extends ApprovalEvent {
  constructor(
    readonly module: string,
    readonly id: string,
    readonly notes: string | null = null,
  ) {
    super();
  }
}

export class ApprovalRejectRequested extends ApprovalEvent {
  constructor(
    readonly module: string,
    readonly id: string,
    readonly notes: string,
  ) {
    super();
  }
}
