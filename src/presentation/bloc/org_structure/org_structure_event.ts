/*
 * Carries the requests that drive the org structure list; the bloc picks a handler by the event's
 * class. Events without data are bare classes, while the others hold the value their handler
 * reads. The filter event takes short names and converts them to the state's filter shape when
 * `filter` is read.
 */
import { type OrgStructureFilter } from './org_structure_state';

export abstract class OrgStructureEvent {}

export class OrgStructureFetchRequested extends OrgStructureEvent {}

export class OrgStructureLoadMoreRequested extends OrgStructureEvent {}

export class OrgStructureRefreshRequested extends OrgStructureEvent {}

export class OrgStructureSearchChanged extends OrgStructureEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Every filter at once; a null value clears that filter. */
export class OrgStructureFilterChanged extends OrgStructureEvent {
  readonly parentId: string | null;
  readonly isActive: string | null;
  readonly sort: string | null;
  readonly order: string | null;

  constructor(
    f: Partial<{
      parentId: string | null;
      isActive: string | null;
      sort: string | null;
      order: string | null;
    }> = {},
  ) {
    super();
    // Left out, undefined and null all end as null. An event made with only `sort` therefore also
    // clears the parent, the active flag and the order.
    this.parentId = f.parentId ?? null;
    this.isActive = f.isActive ?? null;
    this.sort = f.sort ?? null;
    this.order = f.order ?? null;
  }

  /**
   * Builds a new object at each read, so two reads are equal in content but not identical.
   */
  get filter(): OrgStructureFilter {
    return {
      filterParentId: this.parentId,
      filterIsActive: this.isActive,
      filterSort: this.sort,
      filterOrder: this.order,
    };
  }
}

export class OrgStructureToggleRequested extends OrgStructureEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class OrgStructureDeleteRequested extends OrgStructureEvent {
  constructor(readonly id: string) {
    super();
  }
}
