/** Small HTTP helpers: JSON answers and bounded request bodies. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, ClientGone, HttpError } from './input';

/**
 * Answers go out through sendJson, which sendMessage wraps for plain texts, while bodies come in
 * through two layers: readBodyText gathers the bytes and readJsonBody parses them. A body that is
 * too large or not JSON ends in an HttpError with its status, a broken connection in ClientGone.
 */
const MAX_BODY_BYTES = 64 * 1024;

export function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  // The fixed headers follow the spread, so they win over a caller's header spelled the same. The
  // length counts bytes, not characters: "é" is one character but two bytes.
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function sendMessage(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { message });
}

/** The body as text, refused past MAX_BODY_BYTES. */
export async function readBodyText(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of request as AsyncIterable<Buffer>) {
      size += chunk.length;
      // Checked before the chunk is kept, so chunks never holds more than 65,536 bytes; a body of
      // exactly that size passes.
      if (size > MAX_BODY_BYTES) throw new HttpError(413, 'The request body is too large.');
      chunks.push(chunk);
    }
  } catch (error) {
    // The size refusal is thrown inside this same try and must pass through unchanged.
    if (error instanceof HttpError) throw error;
    throw new ClientGone();
  }
  // Decoded only once joined, since a character of several bytes may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** The parsed JSON body; an absent or empty body reads as undefined. */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const text = await readBodyText(request);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}
