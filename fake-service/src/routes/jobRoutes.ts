/*
 * Serves jobs that already exist: listing, reading, retrying, extending, upscaling and deleting
 * them, and drawing a thumbnail for their status. Routes that name a job look it up by job id and
 * user id together before they touch it, and most answer with the job turned into a generation
 * result. The thumbnail route is registered directly on the app and makes its own header, user and
 * query checks.
 */
import type { FastifyInstance } from 'fastify';

import { JsonFields } from '../JsonFields';
import type { Job, JobStatus } from '../JobStore';
import { QueryParams } from '../QueryParams';
import { splitUrl } from '../RequestLog';
import { notFound } from '../ServiceError';
import type { ServiceState } from '../ServiceState';
import { signedInRoute, type SignedInCall } from '../apiRoute';
import { describeValue } from '../describeValue';
import { toGenerationResult, type GenerationReply } from '../generationResult';
import { bearerUser, refuseAppHeaders } from '../headerChecks';
import { makePng } from '../media/assets';

const THUMBNAIL_SIDE = 96;
const THUMBNAIL_COLOURS: Record<JobStatus, [number, number, number]> = {
  IN_QUEUE: [150, 150, 160],
  IN_PROGRESS: [236, 178, 58],
  DONE: [72, 184, 120],
  FAILED: [220, 80, 80],
};
const LAST_PAGE = 100_000;
const SUGGESTION_ENDINGS = [
  'in soft morning light',
  'as a watercolour painting',
  'in a neon-lit city at night',
  'on a film photograph',
];

/**
 * Throws instead of returning undefined, so callers can use the job at once. An unknown id and a
 * job the store doesn't find for this user end in the same not-found error.
 */
function ownJob(state: ServiceState, id: string, userId: string): Job {
  const job = state.jobs.find(id, userId);
  if (job === undefined) throw notFound(`there is no job ${describeValue(id)}`);
  return job;
}

export function jobRoutes(app: FastifyInstance, state: ServiceState): void {
  const reply = (job: Job, call: SignedInCall): GenerationReply => ({
    result: toGenerationResult(job, call.origin),
  });
  const jobOf = (call: SignedInCall) => ownJob(state, call.params.id, call.user.id);

  signedInRoute(app, state, { method: 'GET', url: '/image', query: ['page'] }, (call) => {
    const page = call.query.integer('page', 1, LAST_PAGE);
    return state.jobs.page(call.user.id, page).map((job) => toGenerationResult(job, call.origin));
  });

  signedInRoute(
    app,
    state,
    { method: 'GET', url: '/image/prompt/suggestions/generate', query: ['prompt'] },
    ({ query }) => {
      // A blank prompt falls back to a stock one: "  " gives "A portrait in soft morning light",
      // and " a cat " gives "a cat in soft morning light".
      const prompt = query.present('prompt').trim() || 'A portrait';
      return SUGGESTION_ENDINGS.map((ending) => `${prompt} ${ending}`);
    },
  );

  signedInRoute(app, state, { method: 'GET', url: '/image/:id' }, (call) =>
    toGenerationResult(jobOf(call), call.origin),
  );

  signedInRoute(app, state, { method: 'POST', url: '/image/:id/retry' }, (call) => {
    const job = jobOf(call);
    // The reply is built from this same job object after the store call, so it has to stay behind
    // it to show what the call changed in place.
    state.jobs.retry(job);
    return reply(job, call);
  });

  signedInRoute(app, state, { method: 'POST', url: '/image/:id/more' }, (call) => {
    const job = jobOf(call);
    state.jobs.more(job);
    return reply(job, call);
  });

  signedInRoute(app, state, { method: 'POST', url: '/image/:id/upscale' }, (call) => {
    const job = jobOf(call);
    const body = JsonFields.of(call.request.body, ['index']);
    // The upper bound only keeps the index a safe integer; it isn't compared here with the number
    // of outputs.
    state.jobs.upscale(job, body.integer('index', 0, Number.MAX_SAFE_INTEGER));
    return reply(job, call);
  });

  signedInRoute(app, state, { method: 'DELETE', url: '/image/:id' }, (call) => {
    // The lookup has to come first: delete receives only the job id, so this is where the owner is
    // checked.
    const job = jobOf(call);
    state.jobs.delete(job.id);
    return { success: true, id: job.id };
  });

  // Loaded by the app's picture loader, which sends the bearer token and nothing else of the app.
  app.get('/image/:id/thumbnail', async (request, reply) => {
    refuseAppHeaders(request);
    const user = bearerUser(request, state.users);
    // Parsed for the check alone, with no names allowed; the result is not used.
    QueryParams.parse(splitUrl(request.raw.url ?? '').rawQuery, []);
    const { id } = request.params as Record<string, string>;
    const job = ownJob(state, id, user.id);
    const png = makePng(THUMBNAIL_SIDE, THUMBNAIL_SIDE, THUMBNAIL_COLOURS[job.status]);
    // The colour follows the job's status, so a stored copy would go on showing an earlier state.
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });
}
