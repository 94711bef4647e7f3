/*
 * Checks a multipart upload against an ordered list of expected file parts and returns their
 * bytes. `readParts` walks the stream, reports each file part through `logPart` and lets
 * `checkPart` compare it with the rule at its position. The first problem found is remembered and
 * thrown after the loop, so later parts are still logged. Missing parts are looked for last, once
 * what did arrive is known to be right.
 */
import type { FastifyRequest } from 'fastify';

import type { LoggedPart } from './RequestLog';
import { ServiceError, badRequest } from './ServiceError';

export type PartChoice = { filename: string; mimetype: string };
/** One expected file part: its field, what it is (for messages) and the names it may carry. */
export type PartRule = { field: string; role: string; choices: readonly PartChoice[] };
export type ReceivedPart = LoggedPart & { body: Buffer };

export const MAX_FILE_BYTES = 50 * 1024 * 1024;
/**
 * `parts()` raises an error when a count here is exceeded, which `readParts` turns into a 413.
 */
export const MULTIPART_LIMITS = { fileSize: MAX_FILE_BYTES, files: 8, fields: 8, parts: 16 };

export const jpegPart = (field: string, role: string, filename: string): PartRule => ({
  field,
  role,
  choices: [{ filename, mimetype: 'image/jpeg' }],
});

const quote = (text: string) => JSON.stringify(text);

function describeLayout(layout: readonly PartRule[]): string {
  const parts = layout.map(
    (rule) =>
      `${rule.role} in "${rule.field}" as ${rule.choices.map((choice) => quote(choice.filename)).join(' or ')}`,
  );
  return `${layout.length} file part${layout.length === 1 ? '' : 's'}: ${parts.join(', then ')}`;
}

/**
 * Returns the fault instead of throwing it, so the caller can go on reading. `position` counts
 * from 1, so part 3 of a two-part layout finds no rule and is reported as one too many.
 */
function checkPart(layout: readonly PartRule[], part: LoggedPart, position: number) {
  const rule = layout[position - 1];
  const which = `part ${position}`;
  if (rule === undefined) {
    return badRequest(
      `${which} (${quote(part.filename)}) is one too many; the body takes ${describeLayout(layout)}`,
    );
  }
  if (part.field !== rule.field) {
    return badRequest(
      `${which} (${rule.role}) must be in the field "${rule.field}"; got "${part.field}"`,
    );
  }
  const choice = rule.choices.find((candidate) => candidate.filename === part.filename);
  if (choice === undefined) {
    const names = rule.choices.map((candidate) => quote(candidate.filename)).join(' or ');
    return badRequest(
      `${which} (${rule.role}) must be named ${names}; got ${quote(part.filename)}`,
    );
  }
  // Only the received type is lowered, so a rule's `mimetype` must be written in lower case to
  // match.
  if (part.mimetype.toLowerCase() !== choice.mimetype) {
    return badRequest(
      `${which} ${quote(part.filename)} must have the type "${choice.mimetype}"; got ${quote(part.mimetype)}`,
    );
  }
  if (part.size === 0) return badRequest(`${which} ${quote(part.filename)} is empty`);
  return undefined;
}

function isFileTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE';
}

const tooLarge = (position: number, filename: string) =>
  new ServiceError(
    413,
    `part ${position} ${quote(filename)} is larger than ${MAX_FILE_BYTES / 1024 / 1024} MB`,
  );

/**
 * Reads a multipart body that must hold exactly the parts of `layout`, in that order. The whole
 * body is read even after a fault is found, so the client always gets the reply, not a reset.
 */
export async function readParts(
  request: FastifyRequest,
  layout: readonly PartRule[],
  logPart: (part: LoggedPart) => void,
): Promise<ReceivedPart[]> {
  if (!request.isMultipart()) {
    throw badRequest(`the body must be multipart/form-data with ${describeLayout(layout)}`);
  }
  const received: ReceivedPart[] = [];
  let problem: ServiceError | undefined;
  let position = 0;
  try {
    for await (const part of request.parts()) {
      position++;
      if (part.type === 'field') {
        // `??=` keeps the earliest problem. A text field also advances `position`, but later
        // mismatches caused by that shift are never reported.
        problem ??= badRequest(
          `unexpected text field "${part.fieldname}"; the body takes ${describeLayout(layout)}`,
        );
        continue;
      }
      const meta = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype };
      // Past the limit the parser cuts the file short; depending on where the cut falls, reading
      // it throws or returns the truncated bytes.
      const body = await part.toBuffer().catch((error: unknown) => {
        // Only the size error becomes undefined; other read failures go to the outer catch.
        if (isFileTooLarge(error)) return undefined;
        throw error;
      });
      if (body === undefined || part.file.truncated) {
        // The full size is unknown once the file is cut short, so the limit is logged in its
        // place.
        logPart({ ...meta, size: MAX_FILE_BYTES });
        problem ??= tooLarge(position, part.filename);
        continue;
      }
      const logged = { ...meta, size: body.length };
      logPart(logged);
      problem ??= checkPart(layout, logged, position);
      // Stored even when `checkPart` found a fault; that is harmless, as a set `problem` prevents
      // the list from being returned.
      received.push({ ...logged, body });
    }
  } catch (error) {
    // A fault already found in a part outranks a later failure of the stream, which may just
    // follow from it.
    if (problem !== undefined) throw problem;
    if (error instanceof ServiceError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    if (error instanceof Error && 'statusCode' in error && error.statusCode === 413) {
      throw new ServiceError(413, `the multipart body is over its limits (${reason})`);
    }
    throw badRequest(`the multipart body is malformed: ${reason}`);
  }
  if (problem !== undefined) throw problem;
  // With no problem set, the received parts match the first rules in order, so the next rule is
  // the missing one: 1 of 2 received points to `layout[1]`.
  if (received.length < layout.length) {
    const missing = layout[received.length];
    throw badRequest(
      `${missing.role} is missing: got ${received.length} of ${describeLayout(layout)}`,
    );
  }
  return received;
}
