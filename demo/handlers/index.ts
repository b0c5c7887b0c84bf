import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { tentangHandlers } from './tentang';
import { berandaHandlers } from './beranda';
import { beritaHandlers } from './berita';
import { incomeHandlers } from './income';
import { expenseHandlers } from './expense';
import { transferHandlers } from './transfer';
import { approvalHandlers } from './approval';
import { inboxHandlers } from './inbox';
import { auditLogHandlers } from './audit_log';
import { dashboardHandlers } from './dashboard';
import { adminDonationHandlers } from './admin_donation';
import { orgStrukturHandlers } from './org_struktur';
import { kontakHandlers } from './kontak';
import { donasiHandlers } from './donasi';
import { santunanHandlers } from './santunan';
import { beneficiaryHandlers } from './beneficiary';
import { orgStructureHandlers } from './org_structure';
import { adminUserHandlers } from './admin_user';
import { roleHandlers } from './role';
import { webContentHandlers } from './web_content';
import { reportHandlers } from './report';
import { signatureHandlers } from './signature';
import '../long_texts';

// One list per feature; each feature adds its file's handlers here.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...tentangHandlers,
  ...berandaHandlers,
  ...beritaHandlers,
  ...incomeHandlers,
  ...expenseHandlers,
  ...transferHandlers,
  ...approvalHandlers,
  ...inboxHandlers,
  ...auditLogHandlers,
  ...dashboardHandlers,
  ...adminDonationHandlers,
  ...orgStrukturHandlers,
  ...kontakHandlers,
  ...donasiHandlers,
  ...santunanHandlers,
  ...beneficiaryHandlers,
  ...orgStructureHandlers,
  ...adminUserHandlers,
  ...roleHandlers,
  ...webContentHandlers,
  ...reportHandlers,
  ...signatureHandlers,
];
