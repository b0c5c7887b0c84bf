// Test helper of the aid payment pages: a signed-in administrator with their rights.
/* eslint-disable no-restricted-imports -- the tests drive the demo server */
import { adminJson, authState } from '../../../../../demo/auth_state';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { signInAs as signInSession } from '../../../../test/admin_page_harness';

/** Signs in as the demo's administrator 1 (all rights) or 2 (no approval right). */
export async function signInAs(adminId: 1 | 2): Promise<void> {
  await signInSession(adminId);
  const admin = authState.admins.find((a) => a.id === adminId)!;
  await LocalStorageService.instance.setString('admin_data', JSON.stringify(adminJson(admin)));
}
