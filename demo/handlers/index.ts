import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { tentangHandlers } from './tentang';
import { approvalHandlers } from './approval';
import { inboxHandlers } from './inbox';
import { auditLogHandlers } from './audit_log';

// One list per feature; each feature adds its file's handlers here.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...tentangHandlers,
  ...approvalHandlers,
  ...inboxHandlers,
  ...auditLogHandlers,
];
