/** Splits a base64 data URL into its MIME type and data; undefined for anything else. */
export function parseDataUrl(url: string): { mimeType: string; base64: string } | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  return match ? { mimeType: match[1]!, base64: match[2]! } : undefined;
}
