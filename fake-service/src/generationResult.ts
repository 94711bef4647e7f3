/*
 * Converts a stored job into the JSON shape sent to clients. File names held by the job become
 * absolute addresses under the caller's `origin`, while upscale entries, kept as indexes, are
 * resolved against the raw outputs.
 */
import type { InputField, Job, JobStatus, ToolType } from './JobStore';

export type GenerationResult = {
  id: string;
  status: JobStatus;
  tool: ToolType;
  inner_tool_details: { name: string };
  prompt?: string;
  init_img?: string;
  source_img?: string;
  target_img?: string;
  target_video?: string;
  outputs: string[];
  raw_outputs: string[];
  upscaled_outputs: string[];
  upscaling_outputs: string[];
  created_at: string;
};

export type GenerationReply = { result: GenerationResult };

const INPUT_FIELDS: readonly InputField[] = [
  'init_img',
  'source_img',
  'target_img',
  'target_video',
];

/**
 * Both segments are encoded, so a slash in a name becomes %2F and cannot add a path level.
 */
export function fileAddress(origin: string, jobId: string, name: string): string {
  return `${origin}/files/${encodeURIComponent(jobId)}/${encodeURIComponent(name)}`;
}

export function toGenerationResult(job: Job, origin: string): GenerationResult {
  const address = (name: string) => fileAddress(origin, job.id, name);
  // Unset inputs are filtered out, so their keys are absent from the reply, not null; the `?? ''`
  // only satisfies the type checker.
  const inputs = Object.fromEntries(
    INPUT_FIELDS.filter((field) => job.inputFields[field] !== undefined).map((field) => [
      field,
      address(job.inputFields[field] ?? ''),
    ]),
  );
  // Built once because the upscale lists index into it: an `upscaled` of [1] yields the same
  // address as `raw_outputs[1]`.
  const raw = job.raw.map(address);
  return {
    id: job.id,
    status: job.status,
    tool: job.tool,
    inner_tool_details: { name: job.innerToolName },
    ...(job.prompt === undefined ? {} : { prompt: job.prompt }),
    ...inputs,
    outputs: job.outputs.map(address),
    raw_outputs: raw,
    upscaled_outputs: job.upscaled.map((index) => raw[index]),
    upscaling_outputs: job.upscaling.map((entry) => raw[entry.index]),
    created_at: job.createdAt.toISOString(),
  };
}
