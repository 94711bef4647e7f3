import type { GenerationResult, GenerationStatus } from './types';
import { read } from '@/core/catalogue/read';

const STATUSES: readonly GenerationStatus[] = ['IN_QUEUE', 'IN_PROGRESS', 'DONE', 'FAILED'];

const TEXT_FIELDS = ['tool', 'prompt', 'init_img', 'source_img', 'target_img', 'target_video'];
const LIST_FIELDS = ['outputs', 'raw_outputs', 'upscaled_outputs', 'upscaling_outputs'];

// A job of the history list. Its status may be one this app does not know (null when the
// service sent no text), and its outputs hold only the texts the service listed.
export type ListedJob = Pick<
  GenerationResult,
  | 'id'
  | 'tool'
  | 'inner_tool_details'
  | 'prompt'
  | 'init_img'
  | 'source_img'
  | 'target_img'
  | 'target_video'
  | 'outputs'
  | 'raw_outputs'
  | 'upscaled_outputs'
  | 'upscaling_outputs'
> & { status: string | null; [field: string]: unknown };

export function isGenerationStatus(status: unknown): status is GenerationStatus {
  return STATUSES.includes(status as GenerationStatus);
}

// A list with anything but texts in it is dropped whole: the upscale marks compare lists by
// position, so filtering entries out would shift them.
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
    ? (value as string[])
    : null;
}

function usableId(value: unknown): string | null {
  const id = read.id(value);
  return id === null || id === '' ? null : String(id);
}

// Makes the fields the screens read safe to read, in place.
function readCommonFields(job: Record<string, unknown>, fields: Record<string, unknown>): void {
  for (const field of TEXT_FIELDS) job[field] = read.optionalText(fields[field]);
  for (const field of LIST_FIELDS) job[field] = textList(fields[field]);
  const details = read.record(fields.inner_tool_details);
  job.inner_tool_details = details ? { name: read.optionalText(details.name) } : null;
}

// A job as the service sent it, with the fields the screens read made safe to read; null when
// it has no usable id or status, so it cannot be shown at all.
export function readJob(value: unknown): GenerationResult | null {
  const fields = read.record(value);
  if (!fields) return null;
  const id = usableId(fields.id);
  if (id === null || !isGenerationStatus(fields.status)) return null;
  const job: GenerationResult = { ...fields, id, status: fields.status };
  readCommonFields(job, fields);
  return job;
}

// A job of the history list: anything with an id can be listed and opened, whatever its status.
// Null for what is not a record or has no id.
export function readListedJob(value: unknown): ListedJob | null {
  const fields = read.record(value);
  if (!fields) return null;
  const id = usableId(fields.id);
  if (id === null) return null;
  const job: ListedJob = { ...fields, id, status: read.optionalText(fields.status) };
  readCommonFields(job, fields);
  // The tile only asks for a first output, so entries that are not addresses are skipped.
  job.outputs = Array.isArray(fields.outputs)
    ? fields.outputs.filter((entry): entry is string => typeof entry === 'string')
    : null;
  return job;
}

export class UnreadableJobError extends Error {
  constructor() {
    super('The service sent a job that cannot be read');
    this.name = 'UnreadableJobError';
  }
}

export function requireJob(value: unknown): GenerationResult {
  const job = readJob(value);
  if (!job) throw new UnreadableJobError();
  return job;
}
