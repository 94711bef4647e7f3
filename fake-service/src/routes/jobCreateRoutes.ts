/*
 * Creates jobs: one route for each kind of request checks its query or JSON body, reads any
 * uploaded parts and hands a job description to startJob, which adds the owner and the display
 * name, stores the job and shapes the reply. Nothing is really generated: makeOutput draws a plain
 * picture, returns an uploaded file as it came, or returns a stock clip. The upload routes check
 * their query before they read the parts, so a bad query is refused first. Layout constants fix
 * which parts a route takes and in what order.
 */
import type { FastifyInstance } from 'fastify';

import { JsonFields } from '../JsonFields';
import type { InputField, NewJob } from '../JobStore';
import type { QueryParams } from '../QueryParams';
import { splitUrl } from '../RequestLog';
import { badRequest } from '../ServiceError';
import type { ServiceState } from '../ServiceState';
import { signedInRoute, type SignedInCall } from '../apiRoute';
import { isLibraryTemplate, jobDisplayName } from '../catalogueLookup';
import { buildReferences } from '../fixtures/references';
import { toGenerationResult, type GenerationReply } from '../generationResult';
import { ASSETS, makePng, type Asset } from '../media/assets';
import { jpegPart, readParts, type PartRule, type ReceivedPart } from '../readParts';
import { buildVoices } from '../voices';

const RATIOS = ['1:1', '2:3', '16:9'] as const;
type Ratio = (typeof RATIOS)[number];
/**
 * The sizes hold their ratios exactly, as 384 by 216 does for 16:9. Being a Record over Ratio,
 * this fails to compile when RATIOS gains an entry without a size.
 */
const PICTURE_SIZES: Record<Ratio, [number, number]> = {
  '1:1': [256, 256],
  '2:3': [256, 384],
  '16:9': [384, 216],
};
const PALETTE: ReadonlyArray<[number, number, number]> = [
  [196, 92, 220],
  [72, 160, 232],
  [240, 168, 64],
  [80, 196, 140],
  [232, 96, 112],
];
const MOST_OUTPUTS = 10;
// The style values the app's style strip sends; the default style sends none.
const STYLES = [
  'anime',
  'photographic',
  'digital-art',
  'comic-book',
  'fantasy-art',
  'analog-film',
  'neon-punk',
  'isometric',
  'low-poly',
  'origami',
  'line-art',
  'cinematic',
  '3d',
  'pixel-art',
] as const;
const TEXT_JOB_KEYS = ['prompt', 'style', 'ratio', 'count', 'innerTool', 'type', 'country'];
/**
 * The order of this list is itself a rule: checkOrder refuses a query whose names come in another
 * order, so moving an entry changes which calls are accepted.
 */
const FROM_IMAGE_QUERY = [
  'prompt',
  'style',
  'image_strength',
  'count',
  'innerTool',
  'type',
  'country',
  'ratio',
];
// What the image-to-image form always sends, and all that the enhancement tab may send.
const FORM_QUERY = ['prompt', 'image_strength', 'count', 'ratio'];
const ENHANCE_QUERY = ['prompt', 'count', 'innerTool'];
const SPEEDS = ['1', '2'] as const;
/**
 * Checks the shape only, in either case; "ZZ" passes.
 */
const COUNTRY = /^[A-Za-z]{2}$/;
/**
 * Number would also read "1e-1" as 0.1, so this pattern is what keeps out exponents, signs and
 * blanks.
 */
const STRENGTH = /^\d+(\.\d+)?$/;

/**
 * Both parts share the field name "files". The swap route unpacks them in this order, target
 * first, so the entries and that unpacking have to change together.
 */
const SWAP_LAYOUT: readonly PartRule[] = [
  {
    field: 'files',
    role: 'the target',
    choices: [
      { filename: 'target.jpg', mimetype: 'image/jpeg' },
      { filename: 'target.mp4', mimetype: 'video/mp4' },
    ],
  },
  jpegPart('files', 'the face', 'source.jpg'),
];
const CLOTHES_LAYOUT = [
  jpegPart('files', 'the model picture', 'target.jpg'),
  jpegPart('files', 'the garment picture', 'source.jpg'),
];
const VIDEO_LAYOUT = [
  jpegPart('files', 'the template picture', 'template.jpg'),
  jpegPart('files', 'the face', 'face.jpg'),
];
const FROM_IMAGE_LAYOUT = [jpegPart('file', 'the start picture', 'target.jpg')];

// Steps of 0.05 from 0.05 to 1; a float a slider made ("0.35000000000000003") still counts.
function isImageStrength(value: string): boolean {
  // "0.35" gives 7 steps and passes; "0.33" gives 6.6 and fails, being 0.4 away from a whole step.
  // The lower bound is needed because "0" is a whole number of steps too, and the small margins
  // absorb rounding in the multiplication.
  const number = Number(value);
  const steps = number * 20;
  return (
    STRENGTH.test(value) &&
    steps > 0.999 &&
    steps < 20.001 &&
    Math.abs(steps - Math.round(steps)) < 1e-6
  );
}

function talkingVideo(): Asset {
  // A missing clip is a fault of the media set and not of the caller, so it is thrown as a plain
  // Error and not as a bad request.
  const clip = ASSETS.get('clip.mp4');
  if (clip === undefined) throw new Error('the media set has no clip.mp4');
  return clip;
}

const asFile = (part: ReceivedPart) => ({ contentType: part.mimetype, body: part.body });
const input = (field: InputField, part: ReceivedPart) => ({
  field,
  name: part.filename,
  file: asFile(part),
});

/**
 * What a route has to supply: the fields of NewJob except those startJob fills in itself. The raw
 * innerTool takes the place of the display name.
 */
type JobRequest = Omit<NewJob, 'ownerId' | 'innerToolName' | 'count'> & {
  count?: number;
  innerTool?: string;
};

function startJob(state: ServiceState, call: SignedInCall, job: JobRequest): GenerationReply {
  // Routes that leave out count get one output. innerTool is taken out of the rest so that the
  // store receives only the name derived from it.
  const { innerTool, count = 1, ...rest } = job;
  const created = state.jobs.create({
    ...rest,
    count,
    ownerId: call.user.id,
    innerToolName: jobDisplayName(buildReferences(call.origin), job.tool, innerTool),
  });
  return { result: toGenerationResult(created, call.origin) };
}

/**
 * Reads the uploads by the given layout and adds the parts reported on the way to the log entry of
 * this call. Without an entry the reading goes on and nothing is noted.
 */
function parts(state: ServiceState, call: SignedInCall, layout: readonly PartRule[]) {
  const entry = state.log.entryFor(call.request);
  return readParts(call.request, layout, (part) => entry?.parts.push(part));
}

/**
 * Returns a maker and not a picture, so the size is fixed once while the colour follows the
 * output's index. The index wraps around the five colours: outputs 0 and 5 of a large job look the
 * same.
 */
function picture(ratio: Ratio) {
  const [width, height] = PICTURE_SIZES[ratio];
  return (index: number) => ({
    contentType: 'image/png',
    body: makePng(width, height, PALETTE[index % PALETTE.length]),
  });
}

// The query names in the order they came must follow the service's order (absent ones left out).
function checkOrder(names: readonly string[], order: readonly string[], what: string): void {
  // For prompt, count, style the positions are 0, 3, 1, so the error says that "style" comes after
  // "count". Comparing neighbours is enough, since a list without a step down is in order. A
  // repeated name gives equal positions and passes.
  const positions = names.map((name) => order.indexOf(name));
  const outOfPlace = positions.findIndex((position, i) => i > 0 && position < positions[i - 1]);
  // findIndex answers -1 when all is in order and can't answer 0, as the first name has nothing
  // before it.
  if (outOfPlace > 0) {
    throw badRequest(
      `${what} "${names[outOfPlace]}" comes after "${names[outOfPlace - 1]}"; the order is ${order.join(', ')}`,
    );
  }
}

/**
 * Takes the names from the raw text to keep the order in which they were sent. Empty pieces, as in
 * "a=1&&b=2", are dropped, since they would count as an unknown name.
 */
function queryNames(rawQuery: string): string[] {
  return rawQuery
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => decodeURIComponent(piece.split('=')[0]));
}

// Two layouts: the image-to-image form's, which always carries prompt, image_strength, count
// and ratio (style, innerTool, type and country when set), and the enhancement tab's, which
// carries an empty prompt, count 1 and at most innerTool.
function readFromImageQuery(query: QueryParams, rawQuery: string) {
  const prompt = query.present('prompt');
  const values = {
    prompt,
    style: query.optional('style', (name) => query.oneOf(name, STYLES)),
    count: query.optional('count', (name) => query.integer(name, 1, MOST_OUTPUTS)),
    innerTool: query.optional('innerTool', query.text),
    type: query.optional('type', query.text),
    country: query.optional('country', (name) =>
      query.matching(name, (v) => COUNTRY.test(v), 'a two-letter country code'),
    ),
    ratio: query.optional('ratio', (name) => query.oneOf(name, RATIOS)),
    strength: query.optional('image_strength', (name) =>
      query.matching(name, isImageStrength, 'from 0.05 to 1 in steps of 0.05'),
    ),
  };
  const names = queryNames(rawQuery);
  checkOrder(names, FROM_IMAGE_QUERY, 'query parameter');
  if (values.count === undefined) throw badRequest('query parameter "count" is missing');
  // The names alone decide the layout: one name outside ENHANCE_QUERY, such as ratio, makes it a
  // form query. A form that sends only prompt and count therefore lands in the enhancement branch,
  // which is why the error there also lists what the form needs.
  const enhancement = names.every((name) => ENHANCE_QUERY.includes(name));
  if (enhancement) {
    if (prompt !== '' || values.count !== 1) {
      throw badRequest(
        `an enhancement sends an empty "prompt" and "count" 1; for the image-to-image form send ${FORM_QUERY.join(', ')}`,
      );
    }
    return values;
  }
  const missing = FORM_QUERY.find((name) => !query.has(name));
  if (missing !== undefined) {
    throw badRequest(
      `query parameter "${missing}" is missing; the image-to-image form sends ${FORM_QUERY.join(', ')}`,
    );
  }
  return values;
}

export function jobCreateRoutes(app: FastifyInstance, state: ServiceState): void {
  signedInRoute(app, state, { method: 'POST', url: '/image' }, (call) => {
    const body = JsonFields.of(call.request.body, TEXT_JOB_KEYS);
    const prompt = body.text('prompt');
    // style, type and country are checked but not passed to the job; the picture depends on ratio
    // and index alone.
    if (body.textOrNull('style') !== null) body.oneOf('style', STYLES);
    const ratio = body.oneOf('ratio', RATIOS);
    const count = body.integer('count', 1, MOST_OUTPUTS);
    const innerTool = body.optional('innerTool', body.text);
    body.textOrNull('type');
    const country = body.optional('country', body.text);
    if (country !== undefined && !COUNTRY.test(country)) {
      throw badRequest(
        `"country" must be a two-letter country code; got ${JSON.stringify(country)}`,
      );
    }
    return startJob(state, call, {
      tool: 'TEXT_TO_IMAGE',
      prompt,
      count,
      innerTool,
      inputs: [],
      makeOutput: picture(ratio),
    });
  });

  signedInRoute(
    app,
    state,
    { method: 'POST', url: '/image/from-image', query: FROM_IMAGE_QUERY },
    async (call) => {
      // The raw text is needed beside call.query for the check on the order of names.
      const rawQuery = splitUrl(call.request.raw.url ?? '').rawQuery;
      const { prompt, count, innerTool } = readFromImageQuery(call.query, rawQuery);
      const [start] = await parts(state, call, FROM_IMAGE_LAYOUT);
      return startJob(state, call, {
        tool: 'IMAGE_TO_IMAGE',
        prompt: prompt === '' ? undefined : prompt,
        count,
        innerTool,
        inputs: [input('init_img', start)],
        // The start picture comes back unchanged for each output, whatever the strength or style.
        makeOutput: () => asFile(start),
      });
    },
  );

  signedInRoute(
    app,
    state,
    { method: 'POST', url: '/image/swap', query: ['speed', 'libraryId'] },
    async (call) => {
      const { query } = call;
      // Called for its check alone; the speed has no effect on the job.
      query.oneOf('speed', SPEEDS);
      const libraryId = query.optional('libraryId', query.text);
      if (libraryId !== undefined && !isLibraryTemplate(buildReferences(call.origin), libraryId)) {
        throw badRequest(`libraryId ${JSON.stringify(libraryId)} is not a template of the library`);
      }
      const [target, face] = await parts(state, call, SWAP_LAYOUT);
      // The layout allows a picture or a video as the target, and the media type of the part that
      // came decides under which input field it is stored.
      const video = target.mimetype === 'video/mp4';
      return startJob(state, call, {
        tool: 'SWAP_FACES',
        inputs: [input(video ? 'target_video' : 'target_img', target), input('source_img', face)],
        // The output keeps the target's own media type, so a video target yields a video.
        makeOutput: () => asFile(target),
      });
    },
  );

  signedInRoute(app, state, { method: 'POST', url: '/image/swap-clothes' }, async (call) => {
    const [model, garment] = await parts(state, call, CLOTHES_LAYOUT);
    return startJob(state, call, {
      tool: 'SWAP_CLOTHES',
      inputs: [input('target_img', model), input('source_img', garment)],
      makeOutput: () => asFile(model),
    });
  });

  signedInRoute(
    app,
    state,
    { method: 'POST', url: '/image/video', query: ['text', 'voiceId'] },
    async (call) => {
      const { query } = call;
      const text = query.text('text');
      const voiceId = query.present('voiceId');
      // The voices are built by the same function that answers GET /media/voice, so an id taken
      // from that list is found here.
      if (!buildVoices(call.origin).some((voice) => voice.voice_id === voiceId)) {
        throw badRequest(`voiceId ${JSON.stringify(voiceId)} is not a voice of GET /media/voice`);
      }
      const [template, face] = await parts(state, call, VIDEO_LAYOUT);
      return startJob(state, call, {
        tool: 'VIDEO_GENERATION',
        prompt: text,
        inputs: [input('target_img', template), input('source_img', face)],
        makeOutput: talkingVideo,
      });
    },
  );
}
