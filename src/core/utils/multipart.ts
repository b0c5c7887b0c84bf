/** A body map as form fields: null and undefined as "", numbers as decimal text, then the file. */
export function multipartBody(
  body: Readonly<Record<string, string | number | boolean | null | undefined>>,
  file: { key: string; file: Blob; name: string },
): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(body))
    form.append(k, v === null || v === undefined ? '' : String(v));
  form.append(file.key, file.file, file.name);
  return form;
}
