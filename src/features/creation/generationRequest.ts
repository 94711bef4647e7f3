import type { GenerateImageBody, ImageFromImageRequest } from '@/core/api/image';
import { imageToImageForm } from '@/core/api/multipart';
import type { AspectRatioTitle } from '@/core/catalogue/ASPECT_RATIO_OPTIONS';
import type { CountryDetail } from '@/core/catalogue/COUNTRY_DETAILS';
import type { InnerTool } from '@/core/catalogue/References';
import type { VisibleFieldList } from '@/core/catalogue/checkToolFieldVisibility';
import { checkToolFieldVisibility } from '@/core/catalogue/checkToolFieldVisibility';

// The generation forms' fields. The screen holds them all, and each is sent with the value it
// holds whether or not its control shows.
export type GenerationFields = {
  prompt: string;
  ratio: AspectRatioTitle;
  style: string | null;
  count: number;
  imageStrength: number;
  type: string | null;
  country: CountryDetail | null;
};

export const INITIAL_FIELDS: GenerationFields = Object.freeze({
  prompt: '',
  ratio: '1:1',
  style: null,
  count: 1,
  imageStrength: 0.35,
  type: null,
  country: null,
});

// The strength slider moves in steps of 0.05, which binary floats cannot hold exactly
// (3 steps come out as 0.15000000000000002); the service gets the step's own value.
export function roundStrength(value: number): number {
  return Math.round(value * 100) / 100;
}

const innerToolType = (innerTool: InnerTool | null) => innerTool?.type ?? undefined;

// The text-to-image form has no type or country control: the type goes as null and the country
// stays out.
export function textToImageBody(
  fields: GenerationFields,
  innerTool: InnerTool | null,
): GenerateImageBody {
  return {
    prompt: fields.prompt,
    style: fields.style,
    ratio: fields.ratio,
    count: fields.count,
    innerTool: innerToolType(innerTool),
    type: null,
  };
}

export function imageToImageRequest(
  fields: GenerationFields,
  innerTool: InnerTool | null,
  initImg: string,
): ImageFromImageRequest {
  return {
    formData: imageToImageForm(initImg),
    prompt: fields.prompt,
    style: fields.style,
    image_strength: roundStrength(fields.imageStrength),
    count: fields.count,
    innerTool: innerToolType(innerTool),
    type: fields.type,
    country: fields.country?.cca2,
    ratio: fields.ratio,
  };
}

export function canGenerateFromText(state: { loading: boolean; prompt: string }): boolean {
  return !state.loading && state.prompt !== '';
}

export function canGenerateFromImage(state: {
  loading: boolean;
  initImg: string | null;
  prompt: string;
  innerTool: Pick<InnerTool, 'isPromptOptional'> | null;
  visibleFields: VisibleFieldList | null;
}): boolean {
  if (state.loading || state.initImg === null) return false;
  const promptNeeded =
    checkToolFieldVisibility('prompt', state.visibleFields) &&
    state.innerTool?.isPromptOptional !== true;
  return !promptNeeded || state.prompt !== '';
}

// Pack buttons only make a choice when there is more than one size.
export function shownPackSizes(innerTool: Pick<InnerTool, 'pack_sizes'> | null): number[] {
  const sizes = innerTool?.pack_sizes ?? [];
  return sizes.length > 1 ? sizes : [];
}
