/*
 * Follows generation jobs through their life: queueing, progress, outputs, upscaling, failure,
 * retry, deletion and ownership, and ends with the minimum app version. Jobs are created over HTTP
 * and then polled until they settle, while outcomes and settings are scripted directly through
 * service.control. Uploaded contents are short distinct texts, so a downloaded output shows which
 * upload it came from. Every test starts from a reset service and a new user.
 */
import type { GenerationResult as Result } from '../src/generationResult';
import { startFakeService, type FakeService } from '../src/server';
import {
  bearer,
  bytes,
  call,
  signIn,
  waitFor,
  type CallOptions,
  type PartSpec,
} from './serviceClient';

/**
 * Long enough for polling to catch a job in each status. With stages shorter than the gap between
 * two polls, the first test could miss IN_PROGRESS.
 */
const STAGE_MS = 50;
/**
 * The three contents differ so that a mix-up between target, face and video shows in the
 * downloaded text.
 */
const TARGET = bytes('the target picture');
const FACE = bytes('the face picture');
const VIDEO = bytes('the target video');
const jpeg = (field: string, name: string, content: Uint8Array<ArrayBuffer>): PartSpec => [
  field,
  name,
  'image/jpeg',
  content,
];
/**
 * Two outputs are the basis for later numbers: upscaling uses indexes 0 and 1, and asking for more
 * raises the total from 2 to 4.
 */
const TEXT_JOB = { prompt: 'a red kite', style: null, ratio: '16:9', count: 2, type: null };
const PNG_SIGNATURE = '\x89PNG';

/**
 * Decodes as latin1, which maps each byte to exactly one character. UTF-8 decoding would replace
 * the leading 0x89 of a PNG and break the comparison with PNG_SIGNATURE.
 */
async function download(address: string) {
  const response = await fetch(address);
  return {
    type: response.headers.get('content-type'),
    text: Buffer.from(await response.arrayBuffer()).toString('latin1'),
  };
}

describe('jobs', () => {
  let service: FakeService;
  let token: string;

  beforeAll(async () => {
    service = await startFakeService({ jobStageMs: STAGE_MS });
  });
  beforeEach(async () => {
    // The reset has to come before the sign-in, because it also invalidates tokens that were
    // issued earlier.
    service.control.reset();
    token = await signIn(service.url);
  });
  afterAll(() => service.close());

  // Reads token when it is called, so it picks up the one from the latest beforeEach. Options are
  // spread last and could replace the authorization.
  const as = (options: CallOptions = {}) => ({ authorization: bearer(token), ...options });
  // Lifts result out of the body for convenience. On an error reply result is undefined at run
  // time despite its type, so tests of refusals look at status and body.
  const post = async (path: string, options: CallOptions = {}) => {
    const reply = await call(service.url, path, as({ method: 'POST', ...options }));
    return { ...reply, result: (reply.body as { result: Result }).result };
  };
  // Drops the status, so an error reply would come back typed as a job. Tests that expect a 404
  // use call directly.
  const read = async (id: string) => (await call(service.url, `/image/${id}`, as())).body as Result;
  // Waits for the job to leave both running states instead of waiting for DONE. A FAILED job
  // therefore ends the wait too, which the scripted failure below needs.
  const finished = (id: string) =>
    waitFor(
      () => read(id),
      (job) => job.status !== 'IN_QUEUE' && job.status !== 'IN_PROGRESS',
    );

  it('moves a job from IN_QUEUE through IN_PROGRESS to DONE and lists newest first', async () => {
    const { result } = await post('/image/swap?speed=1', {
      parts: [jpeg('files', 'target.jpg', TARGET), jpeg('files', 'source.jpg', FACE)],
    });
    expect(result).toMatchObject({ status: 'IN_QUEUE', outputs: [], raw_outputs: [] });

    // Starts with the status from the POST reply, since the first poll may come after the job has
    // already left the queue.
    const seen = [result.status];
    await waitFor(
      () => read(result.id),
      (job) => {
        // Records a status only when it changes. Polls reading IN_QUEUE, IN_PROGRESS, IN_PROGRESS,
        // DONE thus leave three entries, and a step backwards would appear as an extra one.
        if (seen[seen.length - 1] !== job.status) seen.push(job.status);
        return job.status === 'DONE';
      },
    );
    expect(seen).toEqual(['IN_QUEUE', 'IN_PROGRESS', 'DONE']);

    const later = await post('/image', { json: TEXT_JOB });
    const list = (await call(service.url, '/image?page=1', as())).body as Result[];
    // The second job is listed without waiting for it, so the list includes jobs that are still
    // running.
    expect(list.map((job) => job.id)).toEqual([later.result.id, result.id]);
    // A page past the end is an empty list and not an error, unlike page 0, which is refused.
    expect((await call(service.url, '/image?page=2', as())).body).toEqual([]);
  });

  // In each row, expected is a partial match on the finished job, inputs maps a job field to the
  // bytes its address must serve, and output describes every file in both output lists.
  it.each([
    {
      name: 'a face swap onto a picture outputs the uploaded target',
      path: '/image/swap?speed=1',
      parts: [jpeg('files', 'target.jpg', TARGET), jpeg('files', 'source.jpg', FACE)],
      expected: { tool: 'SWAP_FACES', inner_tool_details: { name: 'tools.swapFaces.name' } },
      inputs: { target_img: TARGET, source_img: FACE },
      output: { type: 'image/jpeg', text: 'the target picture', count: 1 },
    },
    {
      name: 'a face swap onto a video outputs the uploaded video as an mp4',
      path: '/image/swap?speed=2&libraryId=tpl-dance',
      parts: [
        ['files', 'target.mp4', 'video/mp4', VIDEO],
        jpeg('files', 'source.jpg', FACE),
      ] as PartSpec[],
      expected: { tool: 'SWAP_FACES' },
      inputs: { target_video: VIDEO, source_img: FACE },
      output: { type: 'video/mp4', text: 'the target video', count: 1 },
    },
    {
      name: 'a clothes swap outputs the model picture',
      path: '/image/swap-clothes',
      parts: [jpeg('files', 'target.jpg', TARGET), jpeg('files', 'source.jpg', FACE)],
      expected: { tool: 'SWAP_CLOTHES', inner_tool_details: { name: 'tools.swap_clothes.name' } },
      inputs: { target_img: TARGET, source_img: FACE },
      output: { type: 'image/jpeg', text: 'the target picture', count: 1 },
    },
    {
      name: 'an image-to-image pack is named after its inner tool',
      path: '/image/from-image?prompt=&image_strength=0.35&count=4&innerTool=portrait_pack&ratio=1%3A1',
      parts: [jpeg('file', 'target.jpg', TARGET)],
      expected: { tool: 'IMAGE_TO_IMAGE', inner_tool_details: { name: 'Portrait Pack' } },
      inputs: { init_img: TARGET },
      output: { type: 'image/jpeg', text: 'the target picture', count: 4 },
    },
    {
      name: 'a talking video outputs a clip and keeps the text as its prompt',
      path: '/image/video?text=Hi%20there&voiceId=voice-sky',
      parts: [jpeg('files', 'template.jpg', TARGET), jpeg('files', 'face.jpg', FACE)],
      expected: { tool: 'VIDEO_GENERATION', prompt: 'Hi there' },
      inputs: { target_img: TARGET, source_img: FACE },
      output: { type: 'video/mp4', text: 'ftyp', count: 1 },
    },
  ])('$name', async ({ path, parts, expected, inputs, output }) => {
    const { result } = await post(path, { parts });
    const job = await finished(result.id);
    expect(job).toMatchObject({ status: 'DONE', ...expected });

    // The keys of inputs are names of job fields that hold addresses. Downloading them shows that
    // each upload landed under the right field, for instance a video under target_video and not
    // target_img.
    for (const [field, content] of Object.entries(inputs)) {
      const address = job[field as keyof typeof inputs];
      expect((await download(address ?? '')).text).toBe(Buffer.from(content).toString('latin1'));
    }
    // The count comes from the request: the portrait pack asks for count=4 and must get four
    // entries in each list, while the other rows get one.
    expect(job.outputs).toHaveLength(output.count);
    expect(job.raw_outputs).toHaveLength(output.count);
    const video = output.type === 'video/mp4';
    for (const address of [...job.outputs, ...job.raw_outputs]) {
      // Checks both directions: a video address must contain "mp4", and a picture address must not
      // contain it anywhere, not even within an id.
      expect(address.includes('mp4')).toBe(video);
      const file = await download(address);
      expect(file.type).toBe(output.type);
      // Looks for a part of the content because the talking video is a generated clip, recognised
      // by the "ftyp" marker of the MP4 format. The other rows find their uploaded text.
      expect(file.text).toContain(output.text);
    }
  });

  it('makes text-to-image outputs as pictures', async () => {
    const { result } = await post('/image', { json: TEXT_JOB });
    const job = await finished(result.id);
    expect(job).toMatchObject({ tool: 'TEXT_TO_IMAGE', prompt: 'a red kite' });
    expect(job.outputs).toHaveLength(2);
    const file = await download(job.outputs[0]);
    expect(file.type).toBe('image/png');
    expect(file.text.startsWith(PNG_SIGNATURE)).toBe(true);
  });

  it('upscales an output once: upscaling at once, upscaled after a stage, 1500 on a repeat', async () => {
    const { result } = await post('/image', { json: TEXT_JOB });
    const job = await finished(result.id);

    // The index points into raw_outputs. The address at that index appears in upscaling_outputs at
    // once and moves to upscaled_outputs when the stage ends.
    const started = await post(`/image/${job.id}/upscale`, { json: { index: 1 } });
    expect(started.result).toMatchObject({
      upscaling_outputs: [job.raw_outputs[1]],
      upscaled_outputs: [],
    });
    // Must arrive within the 50 ms stage to find the upscale still running. The HTTP status is 400
    // while errorCode is 1500, so the two have to be read separately.
    const whileRunning = await post(`/image/${job.id}/upscale`, { json: { index: 1 } });
    expect(whileRunning.status).toBe(400);
    expect(whileRunning.body).toMatchObject({ errorCode: 1500 });

    const upscaled = await waitFor(
      () => read(job.id),
      (next) => next.upscaled_outputs.length > 0,
    );
    expect(upscaled).toMatchObject({
      upscaled_outputs: [job.raw_outputs[1]],
      upscaling_outputs: [],
    });
    const repeat = await post(`/image/${job.id}/upscale`, { json: { index: 1 } });
    expect(repeat.body).toMatchObject({ errorCode: 1500, message: 'output 1 is already upscaled' });
    // The refusal concerns one output and not the job: index 1 is done, yet index 0 can still be
    // started.
    expect((await post(`/image/${job.id}/upscale`, { json: { index: 0 } })).status).toBe(200);
  });

  it('runs scripted outcomes, retries, makes more and deletes', async () => {
    // The scripted outcome is used up by one job. That is why the retry below reaches DONE with no
    // further scripting.
    service.control.setNextJobOutcome('FAILED');
    const failed = await finished((await post('/image', { json: TEXT_JOB })).result.id);
    expect(failed).toMatchObject({ status: 'FAILED', outputs: [] });

    // A retry reuses the job and its id and puts it back to IN_QUEUE, so the same id can be polled
    // again.
    const retried = await post(`/image/${failed.id}/retry`);
    expect(retried.result.status).toBe('IN_QUEUE');
    const done = await finished(failed.id);
    expect(done).toMatchObject({ status: 'DONE' });
    expect(done.outputs).toHaveLength(2);

    // New outputs are added to the same job: 2 existing plus 2 more make 4. The return to IN_QUEUE
    // matters, because otherwise finished would accept the old DONE at once.
    const more = await post(`/image/${done.id}/more`);
    expect(more.result.status).toBe('IN_QUEUE');
    expect((await finished(done.id)).outputs).toHaveLength(4);

    // Covers a job that ends as DONE with nothing to show, so DONE alone does not promise an
    // output.
    service.control.setNextJobOutcome('DONE_EMPTY');
    const empty = await finished((await post('/image', { json: TEXT_JOB })).result.id);
    expect(empty).toMatchObject({ status: 'DONE', outputs: [], raw_outputs: [] });

    const deleted = await call(service.url, `/image/${done.id}`, as({ method: 'DELETE' }));
    expect(deleted.status).toBe(200);
    expect((await call(service.url, `/image/${done.id}`, as())).status).toBe(404);
    // Deleting a job takes its files along: an output address that belonged to it stops answering
    // as well.
    expect((await fetch(done.outputs[0])).status).toBe(404);
  });

  it('keeps jobs to their user, and deleting the user ends its token', async () => {
    const { result } = await post('/image', { json: TEXT_JOB });
    const stranger = bearer(await signIn(service.url));
    // Another user's job gets the same 404 as a job that does not exist, for reading as well as
    // for retrying.
    for (const path of [`/image/${result.id}`, `/image/${result.id}/retry`]) {
      const method = path.endsWith('retry') ? 'POST' : 'GET';
      expect((await call(service.url, path, { method, authorization: stranger })).status).toBe(404);
    }
    const thumbnail = await call(service.url, `/image/${result.id}/thumbnail`, {
      app: false,
      authorization: stranger,
    });
    expect(thumbnail.status).toBe(404);
    expect((await call(service.url, '/image?page=1', { authorization: stranger })).body).toEqual(
      [],
    );

    expect((await call(service.url, '/auth/me', as({ method: 'DELETE' }))).status).toBe(200);
    // After the user is deleted the token itself is refused with 401, instead of leading to an
    // empty list.
    expect((await call(service.url, '/image?page=1', as())).status).toBe(401);
  });

  // Version parts are compared as numbers: 9 is below 10, so 1.9.9 is below 1.10.0, although a
  // text comparison would say the reverse. A part left out counts as zero, which makes 1.10 equal
  // to 1.10.0, and an equal version is accepted.
  it.each([
    { min: '1.10.0', sent: '1.9.9', refused: true },
    { min: '1.10.0', sent: '1.10', refused: false },
    { min: '2', sent: '10.0.0', refused: false },
    { min: '1.0.1', sent: '1.0.0', refused: true },
  ])('answers 999 when app $sent is below $min', async ({ min, sent, refused }) => {
    service.control.setSettings({ minAppVersion: min });
    const headers = { 'app-version': sent };
    // Covers a GET without a token, a JSON sign-in and a multipart upload, so the version rule is
    // seen to hold for different kinds of request.
    const replies = await Promise.all([
      call(service.url, '/references', { headers }),
      call(service.url, '/auth/login/anonymous', {
        method: 'POST',
        headers,
        json: { device_id: 'd' },
      }),
      call(
        service.url,
        '/image/swap?speed=1',
        as({
          method: 'POST',
          headers,
          parts: [jpeg('files', 'target.jpg', TARGET), jpeg('files', 'source.jpg', FACE)],
        }),
      ),
    ]);
    for (const reply of replies) {
      if (refused) expect(reply.body).toMatchObject({ errorCode: 999 });
      // A refused version is an HTTP 400; only errorCode 999 in the body sets it apart from other
      // bad requests.
      expect(reply.status).toBe(refused ? 400 : 200);
    }
    // The thumbnail carries no app version, so it never gets the code.
    const { result } = await post('/image', { json: TEXT_JOB, headers: { 'app-version': '99' } });
    // The job was created as version 99, which passes every minimum in the table, so it exists
    // even in rows where the older version is refused.
    const thumbnail = await call(service.url, `/image/${result.id}/thumbnail`, {
      app: false,
      authorization: bearer(token),
    });
    expect(thumbnail.status).toBe(200);

    // With the minimum set to null, the version that may just have been refused gets through, so
    // the refusal depended on the setting alone.
    service.control.setSettings({ minAppVersion: null });
    expect((await call(service.url, '/references', { headers })).status).toBe(200);
  });
});
