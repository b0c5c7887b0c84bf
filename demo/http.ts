import {
  HttpResponse,
  delay,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';
import { inScenario, scenarioOptions } from './scenario';
import { verifyAccessToken, type DemoAdmin } from './auth_state';

/** Path pattern that matches on any origin. */
export const api = (path: string) => `*${path}`;

export function json(body: unknown, status = 200) {
  return HttpResponse.json(body as DefaultBodyType, { status });
}

/** Admin success envelope. */
export function ok(data: unknown, extra: Record<string, unknown> = {}, status = 200) {
  return json({ success: true, message: 'OK', data, ...extra }, status);
}

/** Admin error envelope. */
export function fail(status: number, message: string) {
  return json({ success: false, message }, status);
}

export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

/** One page of `rows` by the `page` and `limit` query values. */
export function paginate<T>(
  rows: T[],
  url: URL,
  defaultLimit = 20,
): { items: T[]; meta: PageMeta } {
  const page = Math.max(1, parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const limit = Math.max(
    1,
    Math.min(
      500,
      parseInt(url.searchParams.get('limit') ?? String(defaultLimit), 10) || defaultLimit,
    ),
  );
  const total = rows.length;
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    items: rows.slice((page - 1) * limit, page * limit),
    meta: { page, limit, total, totalPages },
  };
}

/** Case-insensitive search of `q` in any of the given texts. */
export function matches(
  q: string | null,
  ...fields: (string | number | null | undefined)[]
): boolean {
  if (!q) return true;
  const needle = q.trim().toLowerCase();
  return fields.some(
    (f) => f !== null && f !== undefined && String(f).toLowerCase().includes(needle),
  );
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>;
type Info = Parameters<Resolver>[0];

/** Applies the active scenarios (slow, network failure, server error) around a resolver. */
export function publicRoute(resolver: (info: Info) => Response | Promise<Response>): Resolver {
  return async (info) => {
    const early = await scenarioGate();
    if (early) return early;
    return answerUpload(info.request, await resolver(info));
  };
}

/** Like `publicRoute`, and the bearer token must be valid; the resolver gets the signed-in admin. */
export function adminRoute(
  resolver: (info: Info, admin: DemoAdmin) => Response | Promise<Response>,
): Resolver {
  return async (info) => {
    const early = await scenarioGate();
    if (early) return early;
    const header = info.request.headers.get('authorization') ?? '';
    const m = /^Bearer (.*)$/.exec(header);
    const admin = m ? verifyAccessToken(m[1], inScenario('expired-token')) : null;
    if (!admin) return fail(401, 'Sesi berakhir, silakan login kembali');
    return answerUpload(info.request, await resolver(info, admin));
  };
}

/** In 'slow-upload-answer', what a form upload did is kept at once; its answer comes late. */
async function answerUpload(request: Request, response: Response): Promise<Response> {
  const form = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
  if (form && inScenario('slow-upload-answer')) await delay(scenarioOptions.uploadAnswerMs);
  return response;
}

async function scenarioGate(): Promise<Response | null> {
  if (inScenario('slow')) await delay(scenarioOptions.slowMs);
  if (inScenario('network-failure')) return HttpResponse.error();
  if (inScenario('server-error')) return fail(500, 'Terjadi kesalahan pada server');
  return null;
}

/** Reads a JSON body; a body that is not an object gives {}. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b)
      ? (b as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
