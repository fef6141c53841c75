/** What a multipart upload sends beside the file. */
export interface UploadOptions {
  fileKey: string;
  fileName: string;
  chunkedMode: boolean;
  mimeType: string;
  params: Record<string, string>;
}

/** Posts one file as a multipart form, in one piece; resolves with the reply text, rejects on an error status. */
export async function postForm(url: string, file: Blob, options: UploadOptions): Promise<string> {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.params)) form.append(key, value);
  form.append(options.fileKey, file, options.fileName);
  const reply = await fetch(url, { method: 'POST', body: form });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`upload refused: ${reply.status}`);
  return text;
}

/** The bytes of a base64 text, as a file's content. */
export function base64Blob(data: string, type: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
