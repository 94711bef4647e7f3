import { IMAGE_STYLE_PREVIEW_FOLDER } from './settings';

export type ImageStyle = {
  readonly title: string;
  // Sent as the job's style; null is the default entry, which sends no style.
  readonly value: string | null;
  readonly image: string | null;
};

const named = (title: string, value: string): ImageStyle => ({
  title,
  value,
  image: `${IMAGE_STYLE_PREVIEW_FOLDER}${value}.jpg`,
});

// Titles are shown as written in every language.
export const IMAGE_STYLES: readonly ImageStyle[] = Object.freeze([
  { title: 'Default style', value: null, image: null },
  named('Anime', 'anime'),
  named('Photographic', 'photographic'),
  named('Digital Art', 'digital-art'),
  named('Comic Book', 'comic-book'),
  named('Fantasy Art', 'fantasy-art'),
  named('Analog Film', 'analog-film'),
  named('Neon Punk', 'neon-punk'),
  named('Isometric', 'isometric'),
  named('Low Poly', 'low-poly'),
  named('Origami', 'origami'),
  named('Line Art', 'line-art'),
  named('Cinematic', 'cinematic'),
  named('3D Model', '3d'),
  named('Pixel Art', 'pixel-art'),
]);
