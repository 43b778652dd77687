/*
 * Turns a request body into a FormFields object, or throws a FormError carrying the HTTP status to
 * answer with. A multipart body is read part by part as it streams in, while a URL-encoded one
 * must already have been parsed into URLSearchParams. Both paths put their fields through the same
 * check of name and duplicates, so a caller gets one value per name whichever encoding was sent.
 */
import type { FastifyRequest } from 'fastify';
import { FormFields } from './formFields';

/** A form that cannot be read; answered with an HTTP error status and an envelope. */
export class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const FORM_LIMITS = {
  /** Longest value of one field, in bytes. */
  fieldSize: 16 * 1024,
  fields: 64,
  fieldNameSize: 100,
  /** Largest whole body accepted, in bytes. */
  body: 256 * 1024,
} as const;

const NAME = /^[A-Za-z0-9_]{1,64}$/;

/** Reads a multipart (or URL-encoded) form of text fields; files, duplicates and oversized parts are refused. */
export async function readForm(request: FastifyRequest): Promise<FormFields> {
  const length = Number(request.headers['content-length'] ?? 0);
  // Refuses an announced oversize before any part is read: 262144 bytes passes, 262145 is answered
  // with 413.
  if (length > FORM_LIMITS.body) throw new FormError(413, 'The request is too large.');

  const values = new Map<string, string>();
  const add = (name: string, value: string) => {
    if (!NAME.test(name)) throw new FormError(400, 'The form holds a field with an invalid name.');
    if (values.has(name)) throw new FormError(400, `The field ${name} was sent more than once.`);
    values.set(name, value);
  };

  if (request.isMultipart()) {
    let parts: AsyncIterableIterator<unknown>;
    try {
      parts = request.parts({
        limits: {
          fieldSize: FORM_LIMITS.fieldSize,
          fields: FORM_LIMITS.fields,
          fieldNameSize: FORM_LIMITS.fieldNameSize,
          files: 0,
          parts: FORM_LIMITS.fields,
        },
      }) as AsyncIterableIterator<unknown>;
    } catch {
      throw new FormError(400, 'The request is not a readable multipart form.');
    }
    try {
      for await (const part of parts) {
        const p = part as { type: string; fieldname: string; value?: unknown; valueTruncated?: boolean; file?: NodeJS.ReadableStream };
        if (p.type !== 'field') {
          // Discards the refused file's bytes, since a stream nobody reads can hold up the parser
          // and the request behind it.
          p.file?.resume();
          throw new FormError(400, 'File uploads are not accepted.');
        }
        if (p.valueTruncated) throw new FormError(413, `The field ${p.fieldname} is too large.`);
        add(p.fieldname, typeof p.value === 'string' ? p.value : String(p.value ?? ''));
      }
    } catch (err) {
      // Errors thrown inside the loop land here too; passing them on keeps their own status and
      // message.
      if (err instanceof FormError) throw err;
      const code = (err as { code?: string }).code ?? '';
      // Has to come before the suffix test, because this code also ends in _LIMIT and would be
      // answered with 413.
      if (code === 'FST_FILES_LIMIT') throw new FormError(400, 'File uploads are not accepted.');
      if (code.endsWith('_LIMIT') || code === 'FST_REQ_FILE_TOO_LARGE') {
        throw new FormError(413, 'The form has too many or too large fields.');
      }
      throw new FormError(400, 'The request is not a readable multipart form.');
    }
    return new FormFields(values);
  }

  const body = request.body;
  if (body instanceof URLSearchParams) {
    // Repeated names come out one by one, so a=1&a=2 reaches add twice and is refused.
    for (const [name, value] of body) add(name, value);
    return new FormFields(values);
  }
  throw new FormError(415, 'The request must be a multipart form.');
}
