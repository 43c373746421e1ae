/** A file sent as one part of a multipart form. */
export interface WebApiFile {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** One form value: texts, numbers and truth values as text, nothing as "", a file, or a list (one part per item). */
export type WebApiParamValue = string | number | boolean | null | undefined | WebApiFile | WebApiParamValue[];

/** The form fields of a request, in the order they are sent (and enter the cache key). */
export type WebApiParams = Record<string, WebApiParamValue>;

/** True for a file value. */
export function isWebApiFile(value: WebApiParamValue): value is WebApiFile {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && value.bytes instanceof Uint8Array
  );
}
