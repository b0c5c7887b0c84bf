import { toAdminException } from '../../core/utils/api_client';

/** The answer's body; a failed request becomes the admin exception with `fallback`. */
export async function adminRequest(
  fallback: string,
  request: () => Promise<{ data: unknown }>,
): Promise<unknown> {
  try {
    return (await request()).data;
  } catch (e) {
    throw toAdminException(e, fallback);
  }
}

/** Adds each value in the order given, only when it is given and not empty. */
export function addOptionalParams(
  params: Record<string, string | number>,
  optional: [string, string | null | undefined][],
): Record<string, string | number> {
  for (const [key, value] of optional) {
    if (value !== null && value !== undefined && value !== '') params[key] = value;
  }
  return params;
}
