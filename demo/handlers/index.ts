import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { tentangHandlers } from './tentang';

// One list per feature; each feature adds its file's handlers here.
export const handlers: RequestHandler[] = [...authHandlers, ...tentangHandlers];
