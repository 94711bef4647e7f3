/*
 * Runs two tables of HTTP requests against one fake service, the first to be answered with 200,
 * the second to be refused with a given status and message. A row is plain data: small builders
 * describe the request, and send turns it into a real call by making a job, filling the
 * placeholders in the path and choosing the Authorization header. Rows are built before any token
 * or job exists, so they name both through "{job}", "{token}" and the auth keywords. The service
 * is started once for the whole suite, while each test signs in afresh. A last test checks the
 * content of the records in more depth than the tables do.
 */
import { MAX_FILE_BYTES } from '../src/readParts';
import { startFakeService, type FakeService } from '../src/server';
import { bearer, bytes, call, signIn, type CallOptions, type PartSpec } from './serviceClient';

// Raises the limit above Jest's default of five seconds. Each row makes several HTTP calls, and
// one of them uploads more than MAX_FILE_BYTES.
jest.setTimeout(30_000);

const JPG = bytes('jpeg bytes');
/**
 * The order is field, filename, type, content. The refused rows change one of these at a time, so
 * the message they get can be tied to that one change.
 */
const jpeg = (field: string, filename: string): PartSpec => [field, filename, 'image/jpeg', JPG];
/**
 * A swap expects the target first and the face second, both in the field "files". The service
 * tells them apart by position and filename, which is why swap([source, target]) is refused.
 */
const target = jpeg('files', 'target.jpg');
const source = jpeg('files', 'source.jpg');
const videoTarget: PartSpec = ['files', 'target.mp4', 'video/mp4', bytes('mp4 bytes')];
/**
 * Image-to-image takes its picture in the field "file", not in "files" as the swaps do. Each of
 * the two fields has a refused row that uses it on the wrong route.
 */
const startPicture = jpeg('file', 'target.jpg');
/**
 * The order matters here too: the template comes before the face. The refused row reverses a copy,
 * because reverse() works in place and would otherwise change this shared array for the accepted
 * row.
 */
const videoParts = [jpeg('files', 'template.jpg'), jpeg('files', 'face.jpg')];
/**
 * Holds the three parameters a plain GET /auth/me sends. It already contains the "?", so a row
 * adds a further one with "&", as in `${ME}&fcm_token=f-1`.
 */
const ME = '/auth/me?device_id=d-1&tz_offset=-180&notification_status=true';
/**
 * The nulls are deliberate parts of the body: "style" and "type" may be null but not absent, as
 * two refused rows show. A count of 1 gives the job a single output, hence "0 to 0" in the message
 * for upscale index 3.
 */
const TEXT_JOB = { prompt: 'a lighthouse', style: null, ratio: '1:1', count: 1, type: null };

/**
 * The keys must match the placeholder names in the pattern that send uses, since the matched name
 * is looked up here directly.
 */
type Context = { job: string; token: string };
type Request = {
  /**
   * Left out by get. The service then sees a GET, as the message "there is no route GET
   * /image/a/b/c" confirms.
   */
  method?: string;
  /** "{job}" stands for a finished job of the user, "{token}" for the user's token. */
  path: string;
  /** Default: "bearer <token>". */
  auth?: 'bare' | 'none' | 'other user' | { raw: string };
  /**
   * Method and authorization are left out of the type because send sets both itself, after
   * spreading these options.
   */
  options?: Omit<CallOptions, 'method' | 'authorization'>;
};

/**
 * Takes auth before options, while post takes options before auth. Check the order when moving a
 * row from one helper to the other.
 */
const get = (path: string, auth?: Request['auth'], options?: Request['options']): Request => ({
  path,
  auth,
  options,
});
/**
 * Auth comes last because most callers keep the default bearer token and need only a body or
 * parts.
 */
const post = (path: string, options?: Request['options'], auth?: Request['auth']): Request => ({
  method: 'POST',
  path,
  options,
  auth,
});
/**
 * Has no auth parameter, so a row built with it goes out with the user's bearer token. A row that
 * needs other credentials has to use post or a literal.
 */
const json = (method: string, path: string, body: unknown): Request => ({
  method,
  path,
  options: { json: body },
});
/**
 * The query replaces the default as a whole and is not merged with it. A row that adds libraryId
 * must therefore repeat speed, as in 'speed=1&libraryId=nope'.
 */
const swap = (parts: PartSpec[], query = 'speed=1') => post(`/image/swap?${query}`, { parts });
/**
 * Wraps the value in an object so that authorization can tell a literal header from the keywords.
 * The text goes out unchanged, including a wrong prefix such as "Bearer x".
 */
const raw = (value: string) => ({ raw: value });
/**
 * Needed for the thumbnail, which is refused when "app-version" is sent with it.
 */
const noAppHeaders = { app: false };

// Every route with a request that its header rule allows.
// prettier-ignore
const accepted: Array<[name: string, request: Request, body?: object]> = [
  ['GET /references, ignoring a stray Authorization', get('/references', raw('junk'))],
  [
    'POST /auth/login/anonymous, ignoring a stray Authorization',
    post('/auth/login/anonymous', { json: { device_id: 'd-2' } }, raw('bearer unknown')),
  ],
  [
    'POST /auth/login/apple, linking to the token in the query',
    post('/auth/login/apple?token={token}', { json: { code: 'c', user: 'a.1', name: 'Ada L' } }, 'none'),
    { access_token: expect.any(String), user: { registration_type: 'apple', name: 'Ada L' } },
  ],
  ['GET /auth/me with the bare token', get(`${ME}&fcm_token=f-1`, 'bare'), { fcm_token: 'f-1' }],
  ['PUT /auth/me', json('PUT', '/auth/me', { fcm_token: 'f-1', notification_status: true }), { fcm_token: 'f-1', notifications_granted: true }],
  ['PUT /auth/me/language', json('PUT', '/auth/me/language', { language: 'tr' }), { language: 'tr' }],
  ['GET /media/voice', get('/media/voice')],
  ['GET /image, page 1', get('/image?page=1')],
  ['GET /image/:id', get('/image/{job}')],
  ['GET /image/prompt/suggestions/generate', get('/image/prompt/suggestions/generate?prompt=')],
  ['POST /image', json('POST', '/image', { ...TEXT_JOB, innerTool: 'neon', country: 'TR' })],
  [
    'POST /image/from-image as the enhancement tab sends it',
    post('/image/from-image?prompt=&count=1&innerTool=upscale', { parts: [startPicture] }),
  ],
  [
    'POST /image/from-image with every parameter',
    post(
      '/image/from-image?prompt=a%20fox&style=anime&image_strength=0.35&count=2&innerTool=sketch&type=pencil&country=US&ratio=2%3A3',
      { parts: [startPicture] },
    ),
  ],
  [
    'POST /image/from-image as the form sends untouched fields',
    post('/image/from-image?prompt=&image_strength=0.35&count=1&ratio=1%3A1', { parts: [startPicture] }),
  ],
  ['POST /image/from-image as the enhancement tab sends it without an inner tool', post('/image/from-image?prompt=&count=1', { parts: [startPicture] })],
  ['POST /image/swap onto a library video', swap([videoTarget, source], 'speed=2&libraryId=tpl-dance')],
  ['POST /image/swap-clothes', post('/image/swap-clothes', { parts: [target, source] })],
  ['POST /image/video', post('/image/video?text=Hello%20there&voiceId=voice-aria', { parts: videoParts })],
  ['POST /image/:id/retry', post('/image/{job}/retry')],
  ['POST /image/:id/more', post('/image/{job}/more')],
  ['POST /image/:id/upscale', json('POST', '/image/{job}/upscale', { index: 0 }), { result: { upscaling_outputs: [expect.stringContaining('/raw-0.png')] } }],
  ['DELETE /image/:id', { method: 'DELETE', path: '/image/{job}' }],
  ['GET /image/:id/thumbnail with the bearer token alone', get('/image/{job}/thumbnail', undefined, noAppHeaders)],
  ['DELETE /auth/me', { method: 'DELETE', path: '/auth/me' }],
];

/**
 * Builds a multipart body whose single entry is a text field. PartSpec describes files, so the
 * form is passed as a ready body instead of as parts.
 */
const formWithText = () => {
  const form = new FormData();
  form.append('note', 'hi');
  return form;
};
/**
 * Opens a part and gives it three bytes, but has no closing "--XX--" line, so the parser meets the
 * end of the body inside the part. The boundary must stay equal to the one in the row's
 * content-type header.
 */
const CUT_OFF =
  '--XX\r\nContent-Disposition: form-data; name="files"; filename="target.jpg"\r\n' +
  'Content-Type: image/jpeg\r\n\r\nabc';

// Malformed requests, each with the status (and error code) and the message it must get.
// prettier-ignore
const refused: Array<[name: string, request: Request, status: number, message: RegExp]> = [
  ['a swap in the field "file"', swap([jpeg('file', 'target.jpg'), source]), 400, /part 1 \(the target\) must be in the field "files"; got "file"/],
  ['a swap with the face first', swap([source, target]), 400, /part 1 \(the target\) must be named "target.jpg" or "target.mp4"; got "source.jpg"/],
  ['a video target typed as a picture', swap([['files', 'target.mp4', 'image/jpeg', JPG], source]), 400, /"target.mp4" must have the type "video\/mp4"/],
  ['a swap without the face', swap([target]), 400, /the face is missing/],
  ['a swap with a third part', swap([target, source, source]), 400, /part 3 .* one too many/],
  ['a swap with an empty face', swap([target, ['files', 'source.jpg', 'image/jpeg', new Uint8Array(0)]]), 400, /"source.jpg" is empty/],
  ['a text field among the files', post('/image/swap?speed=1', { body: formWithText() }), 400, /unexpected text field "note"/],
  ['a swap sent as JSON', post('/image/swap?speed=1', { json: { files: [] } }), 400, /must be multipart\/form-data/],
  ['a multipart body cut off mid-part', post('/image/swap?speed=1', { headers: { 'content-type': 'multipart/form-data; boundary=XX' }, body: CUT_OFF }), 400, /multipart body is malformed/],
  ['a multipart type without a boundary', post('/image/swap?speed=1', { headers: { 'content-type': 'multipart/form-data' }, body: 'x' }), 400, /malformed/],
  ['a part above the size limit', swap([['files', 'target.mp4', 'video/mp4', new Uint8Array(MAX_FILE_BYTES + 1)], source]), 413, /part 1 "target.mp4" is larger than 50 MB/],
  ['swap speed 3', swap([target, source], 'speed=3'), 400, /"speed" must be one of 1, 2; got "3"/],
  ['a libraryId the library lacks', swap([target, source], 'speed=1&libraryId=nope'), 400, /libraryId "nope"/],
  ['image_strength 0.33', post('/image/from-image?prompt=&image_strength=0.33', { parts: [startPicture] }), 400, /"image_strength" must be from 0.05 to 1 in steps of 0.05; got "0.33"/],
  ['from-image without "prompt"', post('/image/from-image?count=1', { parts: [startPicture] }), 400, /"prompt" is missing/],
  ['an enhancement layout with a prompt', post('/image/from-image?prompt=a%20fox&count=1', { parts: [startPicture] }), 400, /an enhancement sends an empty "prompt" and "count" 1/],
  ['an enhancement layout with two outputs', post('/image/from-image?prompt=&count=2&innerTool=upscale', { parts: [startPicture] }), 400, /an enhancement sends an empty "prompt" and "count" 1/],
  ['an image-to-image form query without "ratio"', post('/image/from-image?prompt=a&image_strength=0.35&count=1', { parts: [startPicture] }), 400, /"ratio" is missing; the image-to-image form sends prompt, image_strength, count, ratio/],
  ['an image-to-image query out of order', post('/image/from-image?prompt=&count=1&image_strength=0.35&ratio=1%3A1', { parts: [startPicture] }), 400, /"image_strength" comes after "count"/],
  ['an image-to-image style the strip lacks', post('/image/from-image?prompt=&style=watercolor&image_strength=0.35&count=1&ratio=1%3A1', { parts: [startPicture] }), 400, /"style" must be one of anime/],
  ['an image-to-image start picture in "files"', post('/image/from-image?prompt=&count=1', { parts: [jpeg('files', 'target.jpg')] }), 400, /part 1 \(the start picture\) must be in the field "file"/],
  ['a clothes swap with a query', post('/image/swap-clothes?speed=1', { parts: [target, source] }), 400, /unknown query parameter "speed"; it takes none/],
  ['a clothes swap with the garment first', post('/image/swap-clothes', { parts: [source, target] }), 400, /part 1 \(the model picture\) must be named "target.jpg"; got "source.jpg"/],
  ['a clothes swap onto a video', post('/image/swap-clothes', { parts: [videoTarget, source] }), 400, /part 1 \(the model picture\) must be named "target.jpg"; got "target.mp4"/],
  ['a clothes swap without the garment', post('/image/swap-clothes', { parts: [target] }), 400, /the garment picture is missing/],
  ['a video for an unknown voice', post('/image/video?text=Hi&voiceId=nobody', { parts: videoParts }), 400, /voiceId "nobody"/],
  ['a video with the face first', post('/image/video?text=Hi&voiceId=voice-aria', { parts: [...videoParts].reverse() }), 400, /part 1 \(the template picture\) must be named "template.jpg"; got "face.jpg"/],
  ['page 0', get('/image?page=0'), 400, /"page" must be an integer from 1/],
  ['an unknown query parameter', get('/image?page=1&size=5'), 400, /unknown query parameter "size"/],
  ['a call without a token', get('/image?page=1', 'none'), 401, /"Authorization" header is missing/],
  ['a capitalised "Bearer"', get('/image?page=1', raw('Bearer x')), 401, /lower case, one blank/],
  ['a token the service never issued', get('/media/voice', raw('bearer forged')), 401, /token is not valid/],
  ['a bearer token on GET /auth/me', get(ME), 401, /bare token/],
  ['GET /auth/me without tz_offset', get('/auth/me?device_id=d&notification_status=true', 'bare'), 400, /"tz_offset" is missing/],
  ['notification_status "yes"', get('/auth/me?device_id=d&tz_offset=0&notification_status=yes', 'bare'), 400, /"notification_status" must be one of true, false/],
  ['a call without "build-number"', get('/references', undefined, { app: false, headers: { 'app-version': '1.0.0' } }), 400, /"build-number" header is missing/],
  ['app headers on the thumbnail', get('/image/{job}/thumbnail'), 400, /thumbnail takes only .* "app-version" was sent/],
  ['the thumbnail without a token', get('/image/{job}/thumbnail', 'none', noAppHeaders), 401, /"Authorization" header is missing/],
  ['an unknown job', get('/image/no-such-job'), 404, /there is no job "no-such-job"/],
  ["another user's job", get('/image/{job}', 'other user'), 404, /there is no job/],
  ['JSON that does not parse', post('/image', { headers: { 'content-type': 'application/json' }, body: '{"prompt": "a",' }), 400, /the body is not valid JSON/],
  ['a ratio outside the list', json('POST', '/image', { ...TEXT_JOB, ratio: '4:3' }), 400, /"ratio" must be one of "1:1", "2:3", "16:9"; got "4:3"/],
  ['a text-to-image body without "style"', json('POST', '/image', { prompt: 'a', ratio: '1:1', count: 1, type: null }), 400, /"style" is missing/],
  ['a text-to-image style the strip lacks', json('POST', '/image', { ...TEXT_JOB, style: 'watercolor' }), 400, /"style" must be one of "anime"/],
  ['a text-to-image country of three letters', json('POST', '/image', { ...TEXT_JOB, country: 'TUR' }), 400, /"country" must be a two-letter country code/],
  ['a text-to-image body without "type"', json('POST', '/image', { prompt: 'a', style: null, ratio: '1:1', count: 1 }), 400, /"type" is missing/],
  ['an unknown body key', json('POST', '/image', { ...TEXT_JOB, seed: 4 }), 400, /unknown key "seed"/],
  ['an Apple sign-in without a name', json('POST', '/auth/login/apple', { code: 'c', user: 'u' }), 400, /"name" must be a non-empty text/],
  ['an upscale of an output the job lacks', json('POST', '/image/{job}/upscale', { index: 3 }), 400, /"index" must be an output of the job, 0 to 0; got 3/],
  ['a route the service lacks', get('/image/a/b/c'), 404, /there is no route GET \/image\/a\/b\/c/],
];

describe('the service contract', () => {
  let service: FakeService;
  let token: string;
  let otherToken: string;

  beforeAll(async () => {
    // No row waits for its job. Rows that retry, extend or upscale "{job}" rely on stages of 0 ms
    // to have it finished by the time their request arrives.
    service = await startFakeService({ jobStageMs: 0 });
    // One sign-in is enough for the whole suite, because this user only tries to read a job it
    // does not own. newJob uses the other token, so none of the jobs belong to it.
    otherToken = await signIn(service.url);
  });
  beforeEach(async () => {
    // A fresh user for each test keeps rows independent. The row for DELETE /auth/me removes its
    // user, and a shared token would be refused in the rows after it.
    token = await signIn(service.url);
  });
  afterAll(() => service.close());

  // Goes through call and not through send, because send itself calls newJob and the two would
  // recurse without end.
  async function newJob(): Promise<string> {
    const reply = await call(service.url, '/image', {
      method: 'POST',
      authorization: bearer(token),
      json: TEXT_JOB,
    });
    // The cast is unchecked. If the service refuses the job, the reply has no result and reading
    // its id throws, so the test stops here and not at a later, less clear assertion.
    return (reply.body as { result: { id: string } }).result.id;
  }

  // Turns a row's auth into the header value. A missing auth means the bearer form, while 'none'
  // returns undefined so that no header is meant to be sent; the two must not be confused.
  function authorization(auth: Request['auth']): string | undefined {
    if (auth === 'none') return undefined;
    if (auth === 'bare') return token;
    if (auth === 'other user') return bearer(otherToken);
    // The undefined case has to be settled before raw is read, since the object form is what
    // remains once the keywords are handled.
    return auth === undefined ? bearer(token) : auth.raw;
  }

  // Makes a new job for every request, even when the path has no "{job}". This costs one extra
  // call but keeps rows from sharing a job that another row has deleted or upscaled.
  async function send({ method, path, auth, options }: Request) {
    // The token is encoded because "{token}" is placed in a query string. The header gets the
    // plain token through authorization.
    const context: Context = { job: await newJob(), token: encodeURIComponent(token) };
    // The pattern admits only the two keys of Context, so the lookup finds a value for each match.
    // With a job id of 7, "/image/{job}/retry" becomes "/image/7/retry".
    const address = path.replace(/\{(job|token)\}/g, (_, key: keyof Context) => context[key]);
    // The spread comes first so that the row's method and resolved header win over anything in
    // options. Spreading undefined adds nothing, which covers rows without options.
    return call(service.url, address, { ...options, method, authorization: authorization(auth) });
  }

  // Every row gets its third value, or jest would hand the test a done callback in its place.
  const acceptedRows = accepted.map(
    ([name, request, body]) => [name, request, body ?? null] as const,
  );
  it.each(acceptedRows)('accepts %s', async (_name, request, body) => {
    const reply = await send(request);
    // Status and body are compared as one object, so a failing row prints the error message along
    // with the status. A null body adds no key, and the row then checks the status alone.
    expect({ status: reply.status, body: reply.body }).toMatchObject({
      status: 200,
      ...(body && { body }),
    });
  });

  it.each(refused)(
    'refuses %s with a clear ErrorReply, and stays up',
    async (_name, request, status, message) => {
      const reply = await send(request);
      expect(reply.status).toBe(status);
      // The reply may hold these two keys and no other. In this table errorCode repeats the HTTP
      // status; codes that differ from it, such as 999 and 1500, are checked in the job tests.
      expect(reply.body).toEqual({ errorCode: status, message: expect.stringMatching(message) });

      // Shows that the service still answers after a broken or oversized body. This route suits
      // the check because it needs no token.
      expect((await call(service.url, '/references')).status).toBe(200);
    },
  );

  it('answers the records the app reads', async () => {
    // Sends the same device_id on each call, so the two replies show what belongs to the device's
    // user and what belongs to a single sign-in.
    const signInOnce = () =>
      call(service.url, '/auth/login/anonymous', { method: 'POST', json: { device_id: 'same' } });
    type Login = { access_token: string; user: { id: string } };
    const first = (await signInOnce()).body as Login;
    const second = (await signInOnce()).body as Login;
    // A repeated sign-in yields a new token for the same user, so the token cannot serve as a
    // user's identity; the id can.
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.user.id).toBe(first.user.id);

    // Passes the token without the "bearer " prefix, since this route refuses the prefixed form.
    const me = await call(service.url, ME, { authorization: first.access_token });
    // The match is on the whole record, so an added field fails here. ME sends
    // notification_status=true, yet notifications_granted stays false; the accepted PUT row shows
    // that flag being set. fcm_token is null because ME does not carry one.
    expect(me.body).toEqual({
      id: first.user.id,
      name: expect.any(String),
      email: expect.any(String),
      notifications_granted: false,
      registration_type: 'anonymous',
      is_face_swap_onboarded: false,
      fcm_token: null,
    });

    const voices = await call(service.url, '/media/voice', { authorization: bearer(token) });
    const list = voices.body as Array<{ labels?: { gender?: string }; preview_url: string }>;
    // A voice without labels and a voice with an empty gender are separate cases for a reader of
    // the list. In buildVoices they are voice-river and voice-sky, and removing either entry fails
    // here.
    expect(list.some((voice) => voice.labels === undefined)).toBe(true);
    expect(list.some((voice) => voice.labels?.gender === '')).toBe(true);
    // Fetched with no token and no app headers, which shows that preview_url is a complete address
    // that can be used as it stands.
    const preview = await fetch(list[0].preview_url);
    expect(preview.headers.get('content-type')).toBe('audio/wav');

    // Uses plain fetch with the Authorization header alone, because the route refuses app headers.
    const thumbnail = await fetch(`${service.url}/image/${await newJob()}/thumbnail`, {
      headers: { authorization: bearer(token) },
    });
    expect(thumbnail.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG file is 0x89, which is not ASCII. Bytes 1 to 3 spell "PNG", and the
    // end index 4 is exclusive.
    expect(
      Buffer.from(await thumbnail.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
