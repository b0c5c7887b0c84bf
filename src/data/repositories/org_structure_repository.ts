/*
 * Carries the org-structure reads and edits to the API service. The edits resolve without a value,
 * so a caller fetches the list again to see what changed.
 */
import { type PickedImage } from '../../core/ui/image_picker';
import {
  type OrgStructureListResponse,
  type OrgStructureParentRef,
} from '../models/org_structure_model';
import {
  type OrgMemberBody,
  type OrgStructureApiService,
  type OrgStructureQuery,
} from '../services/org_structure_api_service';

export class OrgStructureRepository {
  constructor(private readonly service: OrgStructureApiService) {}

  fetchList(page: number, query: OrgStructureQuery = {}): Promise<OrgStructureListResponse> {
    return this.service.fetchList(page, query);
  }

  fetchParents(): Promise<OrgStructureParentRef[]> {
    return this.service.fetchParents();
  }

  /**
   * When the photo is left out, the service receives null rather than `undefined`; the same holds
   * for `update`.
   */
  create(body: OrgMemberBody, photo: PickedImage | null = null): Promise<void> {
    return this.service.create(body, photo);
  }

  update(id: string, body: OrgMemberBody, photo: PickedImage | null = null): Promise<void> {
    return this.service.update(id, body, photo);
  }

  /**
   * The photo has a call of its own, keyed by the same id that `update` and `delete` take.
   */
  deletePhoto(id: string): Promise<void> {
    return this.service.deletePhoto(id);
  }

  toggleActive(id: string): Promise<void> {
    return this.service.toggleActive(id);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
