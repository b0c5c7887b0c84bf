export type MultipartValue = string | number | boolean | null | undefined;

/** A file part: the form key, the bytes and the file name sent with them. */
export interface MultipartFile {
  key: string;
  file: Blob;
  name: string;
}

/**
 * A multipart body from text fields in the order given (an absent value as "", a number as its
 * decimal text), then the file under its own name.
 */
export function multipartBody(
  fields: readonly (readonly [string, MultipartValue])[],
  file?: MultipartFile,
): FormData {
  const form = new FormData();
  for (const [key, value] of fields)
    form.append(key, value === null || value === undefined ? '' : String(value));
  if (file) form.append(file.key, file.file, file.name);
  return form;
}
