import type { GenerationResult, GenerationStatus } from './types';
import { read } from '@/core/catalogue/read';

const STATUSES: readonly GenerationStatus[] = ['IN_QUEUE', 'IN_PROGRESS', 'DONE', 'FAILED'];

const TEXT_FIELDS = ['tool', 'prompt', 'init_img', 'source_img', 'target_img', 'target_video'];
const LIST_FIELDS = ['outputs', 'raw_outputs', 'upscaled_outputs', 'upscaling_outputs'];

// A list with anything but texts in it is dropped whole: the upscale marks compare lists by
// position, so filtering entries out would shift them.
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
    ? (value as string[])
    : null;
}

// A job as the service sent it, with the fields the screens read made safe to read; null when
// it has no usable id or status, so it cannot be shown at all.
export function readJob(value: unknown): GenerationResult | null {
  const fields = read.record(value);
  if (!fields) return null;
  const id = read.id(fields.id);
  const status = fields.status;
  if (id === null || id === '' || !STATUSES.includes(status as GenerationStatus)) return null;
  const job: GenerationResult = { ...fields, id: String(id), status: status as GenerationStatus };
  for (const field of TEXT_FIELDS) job[field] = read.optionalText(fields[field]);
  for (const field of LIST_FIELDS) job[field] = textList(fields[field]);
  const details = read.record(fields.inner_tool_details);
  job.inner_tool_details = details ? { name: read.optionalText(details.name) } : null;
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
