/*
 * Keeps jobs in memory and works out their progress from the clock whenever they are read. create,
 * retry and more each begin a run through startRun, which fixes the outcome and the first
 * deadline. find, page and file call advance, which moves a job past the deadlines already reached
 * and lets finish build its outputs. The methods that take a Job do not advance it themselves, so
 * they act on the state left by its last read.
 */
import { randomUUID } from 'node:crypto';

import type { Asset } from './media/assets';
import { ServiceError, badRequest } from './ServiceError';

export type ToolType =
  'SWAP_FACES' | 'SWAP_CLOTHES' | 'TEXT_TO_IMAGE' | 'IMAGE_TO_IMAGE' | 'VIDEO_GENERATION';
export type JobStatus = 'IN_QUEUE' | 'IN_PROGRESS' | 'DONE' | 'FAILED';
/** How a run of a job ends; "DONE_EMPTY" is a finished job without outputs. */
export type JobOutcome = 'DONE' | 'FAILED' | 'DONE_EMPTY';
export type InputField = 'init_img' | 'source_img' | 'target_img' | 'target_video';

export type NewJob = {
  ownerId: string;
  tool: ToolType;
  innerToolName: string;
  prompt?: string;
  /** Outputs one run makes. */
  count: number;
  /** Uploaded files by file name, and which job field shows each one. */
  inputs: ReadonlyArray<{ field: InputField; name: string; file: Asset }>;
  makeOutput: (index: number) => Asset;
};

export type Job = Omit<NewJob, 'inputs'> & {
  id: string;
  createdAt: Date;
  status: JobStatus;
  outcome: JobOutcome;
  /**
   * Epoch milliseconds at which the current stage ends; no longer consulted once the job is DONE
   * or FAILED.
   */
  nextStageAt: number;
  inputFields: Partial<Record<InputField, string>>;
  /** Outputs the job should hold once its current run is done. */
  wanted: number;
  outputs: string[];
  /**
   * Runs parallel to `outputs`: the names at one position lead to the same asset in `files`.
   */
  raw: string[];
  upscaling: Array<{ index: number; doneAt: number }>;
  upscaled: number[];
  files: Map<string, Asset>;
};

/**
 * Replaces the default error code, which equals the HTTP status, so a repeated upscale can be told
 * from other 400 replies.
 */
export const UPSCALE_REPEAT_CODE = 1500;
const PAGE_SIZE = 20;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'video/mp4': 'mp4',
};

// Jobs in memory. Time moves them on when they are read, so there are no timers to stop: each
// stage lasts the stage time in force when it began.
export class JobStore {
  private readonly jobs = new Map<string, Job>();

  /**
   * Both are called afresh instead of being read once: stageMs whenever a stage or an upscale
   * begins, takeOutcome once per run. ServiceState's takeOutcome uses up the scripted outcome, so
   * an extra call would lose it.
   */
  constructor(
    private readonly stageMs: () => number,
    private readonly takeOutcome: () => JobOutcome,
  ) {}

  create(spec: NewJob): Job {
    const { inputs, ...rest } = spec;
    const job: Job = {
      ...rest,
      id: randomUUID(),
      createdAt: new Date(),
      status: 'IN_QUEUE',
      outcome: 'DONE',
      nextStageAt: 0,
      inputFields: {},
      wanted: spec.count,
      outputs: [],
      raw: [],
      upscaling: [],
      upscaled: [],
      files: new Map(),
    };
    for (const { field, name, file } of inputs) {
      job.files.set(name, file);
      job.inputFields[field] = name;
    }
    this.jobs.set(job.id, job);
    // Sets the real outcome and first deadline; the values given above only complete the object.
    this.startRun(job);
    return job;
  }

  /** The job if it exists and belongs to `ownerId`, brought up to date. */
  find(id: string, ownerId: string): Job | undefined {
    const job = this.jobs.get(id);
    // A job of another user looks the same to the caller as one that does not exist.
    if (job === undefined || job.ownerId !== ownerId) return undefined;
    this.advance(job);
    return job;
  }

  page(ownerId: string, page: number): Job[] {
    // A Map iterates in insertion order, so reversing puts the newest job first. Pages count from
    // 1: page 2 takes positions 20 to 39, and a page past the end is empty.
    const owned = [...this.jobs.values()].filter((job) => job.ownerId === ownerId).reverse();
    owned.forEach((job) => this.advance(job));
    return owned.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  }

  /** A served file of a job; jobs' file addresses are not tied to a user. */
  file(jobId: string, name: string): Asset | undefined {
    const job = this.jobs.get(jobId);
    // The files of a run that has just come due exist only after advance() has finished it.
    if (job !== undefined) this.advance(job);
    return job?.files.get(name);
  }

  retry(job: Job): void {
    // Removes just the generated files; the uploaded inputs live in the same map and must stay for
    // the new run.
    for (const name of [...job.outputs, ...job.raw]) job.files.delete(name);
    Object.assign(job, { outputs: [], raw: [], upscaling: [], upscaled: [], wanted: job.count });
    this.startRun(job);
  }

  more(job: Job): void {
    if (job.status !== 'DONE') {
      throw badRequest(`the job is ${job.status}; only a finished job can make more outputs`);
    }
    // With 4 outputs and a count of 4, `wanted` becomes 8 and finish() builds only indexes 4 to 7,
    // so earlier outputs and their upscales stay.
    job.wanted = job.outputs.length + job.count;
    this.startRun(job);
  }

  upscale(job: Job, index: number): void {
    if (job.outputs.length === 0) throw badRequest('the job has no outputs to upscale');
    if (index >= job.outputs.length) {
      throw badRequest(
        `"index" must be an output of the job, 0 to ${job.outputs.length - 1}; got ${index}`,
      );
    }
    if (job.upscaled.includes(index)) {
      throw new ServiceError(400, `output ${index} is already upscaled`, UPSCALE_REPEAT_CODE);
    }
    if (job.upscaling.some((entry) => entry.index === index)) {
      throw new ServiceError(400, `output ${index} is already being upscaled`, UPSCALE_REPEAT_CODE);
    }
    job.upscaling.push({ index, doneAt: Date.now() + this.stageMs() });
  }

  delete(id: string): void {
    this.jobs.delete(id);
  }

  deleteOwnedBy(ownerId: string): void {
    for (const [id, job] of this.jobs) if (job.ownerId === ownerId) this.jobs.delete(id);
  }

  clear(): void {
    this.jobs.clear();
  }

  private startRun(job: Job): void {
    job.status = 'IN_QUEUE';
    job.outcome = this.takeOutcome();
    job.nextStageAt = Date.now() + this.stageMs();
  }

  private advance(job: Job): void {
    const now = Date.now();
    // One read may cross several stages. With 1000 ms stages and a run started at 0, a first read
    // at 2500 passes the deadline at 1000, then the one at 2000, and finishes the job.
    while ((job.status === 'IN_QUEUE' || job.status === 'IN_PROGRESS') && now >= job.nextStageAt) {
      if (job.status === 'IN_QUEUE') {
        job.status = 'IN_PROGRESS';
        // Counted from the old deadline, not from `now`, so a late read does not lengthen the job.
        job.nextStageAt += this.stageMs();
      } else {
        this.finish(job);
      }
    }
    // Upscales move on whatever the job's status is. Both filters use the same `now`, so an entry
    // is either finished or kept, not both or neither.
    const finished = job.upscaling.filter((entry) => now >= entry.doneAt);
    job.upscaling = job.upscaling.filter((entry) => now < entry.doneAt);
    job.upscaled.push(...finished.map((entry) => entry.index));
  }

  private finish(job: Job): void {
    job.status = job.outcome === 'FAILED' ? 'FAILED' : 'DONE';
    // DONE_EMPTY has just become status DONE but builds nothing, like FAILED. Outputs from before
    // a more() run remain.
    if (job.outcome !== 'DONE') return;
    for (let index = job.outputs.length; index < job.wanted; index++) {
      const file = job.makeOutput(index);
      const extension = EXTENSIONS[file.contentType] ?? 'bin';
      const output = `out-${index}.${extension}`;
      const raw = `raw-${index}.${extension}`;
      job.files.set(output, file);
      job.files.set(raw, file);
      job.outputs.push(output);
      job.raw.push(raw);
    }
  }
}
