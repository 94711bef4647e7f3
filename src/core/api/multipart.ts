import { appendFilePart, type FilePart } from '@/platform/multipart';
import { isVideoAddress } from './isVideoAddress';

// The part layouts the service expects, fixed once here; callers only name the media.
export type MultipartForm = ReadonlyArray<FilePart & { field: string }>;

const jpeg = (field: string, uri: string, name: string) => ({
  field,
  uri,
  type: 'image/jpeg',
  name,
});

export function faceSwapForm(target: string, face: string): MultipartForm {
  const targetPart = isVideoAddress(target)
    ? { field: 'files', uri: target, type: 'video/mp4', name: 'target.mp4' }
    : jpeg('files', target, 'target.jpg');
  return [targetPart, jpeg('files', face, 'source.jpg')];
}

export function clothesSwapForm(model: string, garment: string): MultipartForm {
  return [jpeg('files', model, 'target.jpg'), jpeg('files', garment, 'source.jpg')];
}

export function imageToImageForm(initImage: string): MultipartForm {
  return [jpeg('file', initImage, 'target.jpg')];
}

export function talkingVideoForm(templateImage: string, face: string): MultipartForm {
  return [jpeg('files', templateImage, 'template.jpg'), jpeg('files', face, 'face.jpg')];
}

export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  // Parts are appended one after another: their order is part of the protocol.
  for (const { field, ...part } of form) await appendFilePart(data, field, part);
  return data;
}
