import { isMap, JsonTypeError, strictMap, type JsonMap } from '../../core/utils/json_readers';
import { addOptionalParams } from './admin_request';

/** `page`, `limit` = 20, then each optional value only when it is given and not empty. */
export function listQuery(
  page: number,
  optional: [string, string | null | undefined][],
): Record<string, string | number> {
  return addOptionalParams({ page, limit: 20 }, optional);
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
