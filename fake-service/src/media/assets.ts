/*
 * Generates the placeholder pictures and voice tones in memory and pairs them with a video clip
 * read from disk. `buildAssets` runs once, while the module loads, and fills the map that `ASSETS`
 * exposes. Pictures go from a palette colour through `makePng`, which encodes pixels into
 * checksummed chunks; tones come from `makeWav`. Nothing random is involved, so the same lists
 * give the same pixels and samples on each start.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export type Asset = { contentType: string; body: Buffer };
type Rgb = [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_PNG_SIDE = 4096;

/**
 * Remainders for each byte value, computed ahead so `crc32` needs one lookup per byte instead of
 * eight shifts. This is the bit-reversed CRC-32 polynomial that PNG requires.
 */
const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < data.length; i++) crc = CRC_TABLE[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only `data`, while the checksum covers type and data. An empty chunk
 * such as IEND is therefore 12 bytes with length 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * Moves a channel part of the way to a target: mix(100, 255, 0.45) gives 170, and mix(100, 0, 0.4)
 * gives 60.
 */
function mix(channel: number, toward: number, share: number): number {
  return Math.round(channel + (toward - channel) * share);
}

function checkSide(name: string, value: number, max: number): void {
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new RangeError(`${name} must be an integer from 1 to ${max}, got ${value}`);
  }
}

/**
 * An RGB picture of the given colour with a lighter diagonal band and a darker disc in the
 * middle, so each screen's placeholders are told apart at a glance and their framing is visible.
 */
export function makePng(width: number, height: number, rgb: Rgb): Buffer {
  checkSide('width', width, MAX_PNG_SIDE);
  checkSide('height', height, MAX_PNG_SIDE);
  // Palette channels arrive as fractions such as 197.625; rounding and clamping here keeps them
  // within a byte, where a buffer would otherwise wrap large values.
  const base = rgb.map((c) => Math.min(255, Math.max(0, Math.round(c))));
  const [r, g, b] = base;
  const band = [mix(r, 255, 0.45), mix(g, 255, 0.45), mix(b, 255, 0.45)];
  const disc = [mix(r, 0, 0.4), mix(g, 0, 0.4), mix(b, 0, 0.4)];
  // Band and disc scale with the shorter side: a 256 by 112 picture gets a half width of 14 and a
  // disc radius of 28.
  const bandHalfWidth = Math.max(1, Math.round(Math.min(width, height) / 8));
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  // Kept squared, so the loop can compare squared distances without a root per pixel.
  const radius2 = (Math.min(width, height) / 4) ** 2;

  // One filter byte plus three bytes per pixel, so a row 256 pixels wide takes 769 bytes.
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    // Each scanline starts with filter type 0 (none), already zero from alloc.
    let offset = y * rowLength + 1;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius2;
      // The band runs from the bottom-left corner to the top-right one whatever the aspect.
      const inBand = Math.abs(x / width + y / height - 1) * Math.min(width, height) < bandHalfWidth;
      // The disc is tested first and so covers the band where they overlap.
      const colour = inDisc ? disc : inBand ? band : base;
      raw[offset++] = colour[0];
      raw[offset++] = colour[1];
      raw[offset++] = colour[2];
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha
  // Compression, filter method and interlace stay 0.
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const WAV_SAMPLE_RATE = 8000;
const WAV_MAX_MS = 60_000;
const WAV_FADE_MS = 10;

/** A 16-bit mono PCM sine tone at 8 kHz, faded in and out so previews start and stop cleanly. */
export function makeWav(ms: number, hz: number): Buffer {
  if (!Number.isFinite(ms) || ms <= 0 || ms > WAV_MAX_MS) {
    throw new RangeError(`ms must be above 0 and at most ${WAV_MAX_MS}, got ${ms}`);
  }
  // A tone at or above half the sample rate cannot be represented and would sound as a lower one.
  if (!Number.isFinite(hz) || hz <= 0 || hz >= WAV_SAMPLE_RATE / 2) {
    throw new RangeError(`hz must be above 0 and below ${WAV_SAMPLE_RATE / 2}, got ${hz}`);
  }
  // 800 ms gives 6400 samples, hence 12800 data bytes and a file of 12844; very short tones still
  // get one sample.
  const samples = Math.max(1, Math.round((ms * WAV_SAMPLE_RATE) / 1000));
  // Capped at half the samples so the two fades never overlap; normally 10 ms, which is 80
  // samples.
  const fadeSamples = Math.min(Math.floor(samples / 2), (WAV_FADE_MS * WAV_SAMPLE_RATE) / 1000);
  const dataLength = samples * 2;
  const wav = Buffer.alloc(44 + dataLength);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 of the 44 header bytes plus the data.
  wav.writeUInt32LE(36 + dataLength, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk length
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(WAV_SAMPLE_RATE, 24);
  wav.writeUInt32LE(WAV_SAMPLE_RATE * 2, 28); // byte rate
  wav.writeUInt16LE(2, 32); // block align
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataLength, 40);
  for (let i = 0; i < samples; i++) {
    // Distance to the nearer end: sample 0 and the last one are silent, and with 80 fade samples
    // number 40 plays at half strength.
    const edge = Math.min(i, samples - 1 - i);
    // A single-sample tone has no fade, and the guard avoids dividing zero by zero.
    const envelope = fadeSamples > 0 ? Math.min(1, edge / fadeSamples) : 1;
    // The factor 0.3 holds peaks near 9830, well inside the 16-bit range.
    const value = Math.sin((2 * Math.PI * hz * i) / WAV_SAMPLE_RATE) * envelope * 0.3;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

type Shape = readonly [width: number, height: number];

// Sizes follow the cards that show them, kept small so the whole set builds in milliseconds.
const WIDE: Shape = [256, 112];
const LANDSCAPE: Shape = [256, 144];
const PORTRAIT: Shape = [144, 256];
const SQUARE: Shape = [192, 192];
const CHIP: Shape = [96, 96];

/**
 * Position decides colour, because `buildAssets` passes the index to `paletteColour`: inserting an
 * entry recolours those after it. Names must be unique, since a repeated one replaces the earlier
 * picture in the map.
 */
const PICTURES: ReadonlyArray<readonly [name: string, shape: Shape]> = [
  ['tool-imagine.png', WIDE],
  ['tool-face-swap.png', WIDE],
  ['tool-restyle.png', WIDE],
  ['tool-outfit.png', WIDE],
  ['tool-quick-prompt.png', WIDE],
  ['tool-local.png', WIDE],
  ['tool-holiday.png', WIDE],
  ['inner-dreamscape.png', LANDSCAPE],
  ['inner-poster.png', PORTRAIT],
  ['inner-neon.png', LANDSCAPE],
  ['inner-after-tour.png', PORTRAIT],
  ['inner-bazaar.png', PORTRAIT],
  ['inner-portrait-pack.png', PORTRAIT],
  ['inner-sticker.png', PORTRAIT],
  ['inner-postcard.png', LANDSCAPE],
  ['inner-sketch.png', PORTRAIT],
  ['inner-summer-outfit.png', LANDSCAPE],
  ['inner-street-style.png', PORTRAIT],
  ['inner-face-scene.png', PORTRAIT],
  ['inner-face-clip.png', PORTRAIT],
  ['inner-pixel.png', PORTRAIT],
  ['inner-storybook.png', PORTRAIT],
  ['inner-comic.png', PORTRAIT],
  ['inner-oil.png', PORTRAIT],
  ['inner-glow.png', PORTRAIT],
  ['inner-mosaic.png', PORTRAIT],
  ['model-summer.png', PORTRAIT],
  ['face-target.png', PORTRAIT],
  ['option-watercolor.png', CHIP],
  ['option-clay.png', CHIP],
  ['discover-face-swap.png', SQUARE],
  ['discover-enhance.png', SQUARE],
  ['discover-pixel.png', SQUARE],
  ['discover-stories.png', SQUARE],
  ['discover-motion.png', SQUARE],
  ['template-beach.png', SQUARE],
  ['template-city.png', SQUARE],
  ['template-forest.png', SQUARE],
  ['template-mountain.png', PORTRAIT],
  ['template-desert.png', PORTRAIT],
  ['template-surf.png', PORTRAIT],
  ['template-harbour.png', PORTRAIT],
  ['template-tea-garden.png', PORTRAIT],
  ['template-ferry.png', PORTRAIT],
  ['template-snow.png', PORTRAIT],
  ['template-cabin.png', PORTRAIT],
  ['template-lights.png', PORTRAIT],
  ['enhance-upscale.png', WIDE],
  ['enhance-restore.png', WIDE],
  ['enhance-colorize.png', WIDE],
  ['enhance-sharpen.png', WIDE],
  ['video-template-1.png', PORTRAIT],
  ['video-template-2.png', PORTRAIT],
  ['video-template-3.png', PORTRAIT],
  ['video-template-4.png', PORTRAIT],
  ['upcoming-animate.png', LANDSCAPE],
  ['upcoming-voice.png', LANDSCAPE],
  ['onboarding-1.png', PORTRAIT],
  ['onboarding-2.png', PORTRAIT],
  ['onboarding-3.png', PORTRAIT],
  ['login.png', PORTRAIT],
  ['custom-face-swap.png', LANDSCAPE],
];

// Every video address of the catalogue serves the same clip; distinct names keep the request
// log readable.
const VIDEO_NAMES = [
  'clip.mp4',
  'inner-neon.mp4',
  'discover-motion.mp4',
  'template-dance.mp4',
  'template-surf.mp4',
  'onboarding-intro.mp4',
];

/**
 * Position gives the file name, so 330 Hz becomes voice-1.wav and 523 Hz voice-4.wav.
 */
const VOICE_TONES_HZ = [330, 392, 440, 523];
const VOICE_PREVIEW_MS = 800;

/** Spreads hues around the colour wheel by the golden angle, so neighbours never look alike. */
function paletteColour(index: number): Rgb {
  const hue = (index * 137.508) % 360;
  const saturation = 0.55;
  const lightness = 0.5;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60);
  // The hue is below 360, so `sector` is 0 to 5 and always finds a row. Index 1 has hue 137.508
  // and sector 2, which gives roughly (57, 198, 98) after `m` is added.
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

function buildAssets(): Map<string, Asset> {
  const assets = new Map<string, Asset>();
  PICTURES.forEach(([name, [width, height]], index) => {
    assets.set(name, {
      contentType: 'image/png',
      body: makePng(width, height, paletteColour(index)),
    });
  });
  // Read during module load, so a missing clip.mp4 makes the import itself fail. The names below
  // share this one buffer.
  const clip = readFileSync(join(__dirname, 'clip.mp4'));
  for (const name of VIDEO_NAMES) assets.set(name, { contentType: 'video/mp4', body: clip });
  VOICE_TONES_HZ.forEach((hz, index) => {
    assets.set(`voice-${index + 1}.wav`, {
      contentType: 'audio/wav',
      body: makeWav(VOICE_PREVIEW_MS, hz),
    });
  });
  return assets;
}

/** Every medium the fake service serves under /assets/, keyed by file name. */
export const ASSETS: ReadonlyMap<string, Asset> = buildAssets();
