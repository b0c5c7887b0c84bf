import { isMap, JsonTypeError, strictMap, type JsonMap } from '../../core/utils/json_readers';

/** `page`, `limit` = 20, then each optional value only when it is given and not empty. */
export function listQuery(
  page: number,
  optional: [string, string | null | undefined][],
): Record<string, string | number> {
  const params: Record<string, string | number> = { page, limit: 20 };
  for (const [key, value] of optional) {
    if (value !== null && value !== undefined && value !== '') params[key] = value;
  }
  return params;
}

/** The whole answer, which must be a JSON object. */
export function answerObject(body: unknown): JsonMap {
  if (!isMap(body)) throw new JsonTypeError('jawaban server', 'objek');
  return body;
}

/** The answer's `data` object; {} when the answer or its `data` is missing. */
export function dataObject(body: unknown): JsonMap {
  if (!isMap(body)) return {};
  return strictMap(body, 'data') ?? {};
}
