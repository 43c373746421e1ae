import type { IncomingMessage } from "node:http";

/** No web API call needs more: a bigger body is refused before it is read whole. */
export const maxRequestBodyBytes = 1024 * 1024;

/** Why a body was not read: past the bound, or not a form it could read. */
export type RequestBodyFault = "too_large" | "malformed";

/** A file part of a form body: its file name, size in bytes and content type. */
export interface ReceivedFile {
  name: string;
  size: number;
  type: string;
}

/** The text fields and file parts of a request's form body, or why it has none. */
export type RequestBodyReading =
  { fields: Map<string, string>; files: Map<string, ReceivedFile[]> } | { fault: RequestBodyFault };

/**
 * Reads a multipart or URL-encoded form body (any other body gives no fields). A body that declares or reaches
 * more than `maxBytes` is refused as soon as that is known; the rest of it is never kept.
 */
export async function readFormBody(
  req: IncomingMessage,
  maxBytes = maxRequestBodyBytes,
): Promise<RequestBodyReading> {
  const contentType = req.headers["content-type"] ?? "";
  if (Number(req.headers["content-length"] ?? 0) > maxBytes) return { fault: "too_large" };
  if (
    !contentType.startsWith("multipart/form-data") &&
    !contentType.startsWith("application/x-www-form-urlencoded")
  )
    return { fields: new Map(), files: new Map() };
  const body = await readBoundedBody(req, maxBytes);
  if (body === null) return { fault: "too_large" };
  try {
    const form = await new Response(body, { headers: { "content-type": contentType } }).formData();
    const fields = new Map<string, string>();
    const files = new Map<string, ReceivedFile[]>();
    for (const [key, value] of form.entries()) {
      if (typeof value === "string") fields.set(key, value);
      else
        files.set(key, [...(files.get(key) ?? []), { name: value.name, size: value.size, type: value.type }]);
    }
    return { fields, files };
  } catch {
    return { fault: "malformed" };
  }
}

/** The whole body, or null once it passes `maxBytes`: reading then stops and nothing more is kept. */
function readBoundedBody(req: IncomingMessage, maxBytes: number): Promise<Uint8Array<ArrayBuffer> | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const onData = (chunk: Buffer): void => {
      total += chunk.length;
      if (total <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      req.off("data", onData);
      req.pause();
      chunks.length = 0;
      resolve(null);
    };
    req.on("data", onData);
    req.once("end", () => {
      const body = new Uint8Array(total);
      let offset = 0;
      for (const chunk of chunks) {
        body.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(body);
    });
    req.once("error", reject);
  });
}
