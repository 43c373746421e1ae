const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });
/** Bytes turned into one binary string at a time: spreading a whole long text at once overflows the stack. */
const bytesPerChunk = 0x8000;

/** The Base64 of a text's UTF-8 bytes, with padding, e.g. "w6k=" for "é". */
export function base64OfUtf8(text: string): string {
  const bytes = utf8Encoder.encode(text);
  let binary = "";
  for (let at = 0; at < bytes.length; at += bytesPerChunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + bytesPerChunk));
  }
  return btoa(binary);
}

/**
 * The text whose UTF-8 bytes a Base64 text holds; blanks, the URL-safe letters and missing padding are taken as
 * well, as senders write them. Throws when it is no Base64 or no UTF-8.
 */
export function utf8OfBase64(text: string): string {
  let normalised = text.replace(/\s+/g, "").replace(/-/g, "+").replace(/_/g, "/");
  while (normalised.length % 4 !== 0) normalised += "=";
  const binary = atob(normalised);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return utf8Decoder.decode(bytes);
}
