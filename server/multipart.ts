import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { state } from './state';

// Just enough multipart/form-data for the two image uploads of the client (one file part each). The whole body is
// buffered under a small limit: the client compresses photos to 0.5 MB before sending them.

export const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** Lets the routes of `scope` take multipart bodies; they arrive as the raw Buffer. */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
    (_r, body, done) => done(null, body),
  );
}

/**
 * Some HTTP clients label a POST without a body as a form ("application/x-www-form-urlencoded", length 0). The
 * routes of `scope` take that as no body; a form that carries data is still refused as unsupported.
 */
export function acceptEmptyForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => {
      if (body === '') return done(null, null);
      done(Object.assign(new Error('Unsupported Media Type'), { statusCode: 415 }), undefined);
    },
  );
}

function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/** The file parts of a multipart body; undefined when the body is not well-formed multipart. */
export function fileParts(body: unknown, contentType: string | undefined): FilePart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary || !Buffer.isBuffer(body)) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"(?:[^\r\n]*\bfilename="([^"]*)")?/i.exec(headers);
    const type = /content-type:\s*([^\r\n;]+)/i.exec(headers);
    if (disposition?.[1] !== undefined && disposition[2] !== undefined) {
      parts.push({
        field: disposition[1],
        filename: disposition[2],
        contentType: (type?.[1] ?? 'application/octet-stream').trim().toLowerCase(),
        data: Buffer.from(part.subarray(split + 4)),
      });
    }
    start = next;
  }
}

// Raster formats only (an SVG can carry script), each recognised by its first bytes, not by the declared type.
const imageKinds = [
  {
    type: 'image/png',
    extension: 'png',
    test: (d: Buffer) => d.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', extension: 'jpg', test: (d: Buffer) => d.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { type: 'image/gif', extension: 'gif', test: (d: Buffer) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (d: Buffer) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export function imageKind(data: Buffer) {
  return imageKinds.find((kind) => kind.test(data));
}

/** Keeps an uploaded image in memory; returns the path the records store (served under /api/<path>). */
export function storeUpload(tenantId: number, folder: string, data: Buffer, kind: { type: string; extension: string }) {
  const path = `uploads/${folder}/${randomBytes(8).toString('hex')}.${kind.extension}`;
  state.uploads.set(path, { tenant_id: tenantId, contentType: kind.type, data });
  return path;
}

export function dropUpload(path: string | null): void {
  if (path) state.uploads.delete(path);
}
