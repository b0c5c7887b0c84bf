import { ApiClient } from '../../../../../core/utils/api_client';
import { OrgStructureRepository } from '../../../../../data/repositories/org_structure_repository';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { OrgStructureApiService } from '../../../../../data/services/org_structure_api_service';

export const ORG_GREEN = 0xff059669;

/** A repository of its own, for the calls made outside the list's state holder. */
export function orgStructureRepository(): OrgStructureRepository {
  return new OrgStructureRepository(
    new OrgStructureApiService(ApiClient.create(LocalStorageService.instance)),
  );
}
