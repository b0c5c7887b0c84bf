/*
 * Immutable state of the organisation tree: a load status, the tree's top members and an error
 * text. Changes are made through `copyWith`, which returns a new state.
 */
import { type Equatable } from '../../../core/bloc';
import { type OrgMember } from '../../../data/models/org_struktur_model';

export enum OrgStrukturStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class OrgStrukturState implements Equatable {
  constructor(
    readonly status: OrgStrukturStatus = OrgStrukturStatus.initial,
    readonly hierarchy: readonly OrgMember[] = [],
    readonly errorMessage: string = '',
  ) {}

  /**
   * The status must be given each time. For the other two, null means the same as left out and
   * keeps the current value; an empty list does replace the tree.
   */
  copyWith(args: {
    status: OrgStrukturStatus;
    hierarchy?: readonly OrgMember[] | null;
    errorMessage?: string | null;
  }): OrgStrukturState {
    return new OrgStrukturState(
      args.status,
      args.hierarchy ?? this.hierarchy,
      args.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.hierarchy, this.errorMessage];
  }
}
