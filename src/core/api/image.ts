/*
 * Calls the image job endpoints through the shared client. Every call but the delete hands request
 * a context text and a builder; request runs the builder, sends its config and returns the reply's
 * body, or logs and rethrows a failure. Addresses with a job id go through jobPath, and uploads
 * get their body and header from multipart.
 */
import { AxiosError } from 'axios';

import { send, type RequestOptions } from './client';
import { IMAGE_URL } from './config';
import { toFormData, type MultipartForm } from './multipart';
import { logError } from '@/core/log/redact';
import type { GenerationReply, GenerationResult } from './types';

// A job id becomes one path segment. Ids can arrive from outside (a notification's data), so an
// id that could step to another endpoint is refused before anything is sent.
export function jobPath(id: unknown, suffix = ''): string {
  // A number is accepted as an id; any other value that is not a text becomes empty and is refused
  // below.
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  // encodeURIComponent leaves dots as they are, so "." and ".." would survive it and be resolved
  // as path steps; an empty id would leave no segment for the job.
  if (text === '' || text === '.' || text === '..') {
    throw new AxiosError(`Invalid job id`, 'ERR_INVALID_JOB_ID');
  }
  // The id a/b with /retry ends in /a%2Fb/retry; the suffix is added unencoded, so it must be a
  // fixed text.
  return `${IMAGE_URL}/${encodeURIComponent(text)}${suffix}`;
}

/**
 * Throws for a refused id during the call itself, unlike the request functions, which reject.
 */
export function thumbnailUrl(id: string): string {
  return jobPath(id, '/thumbnail');
}

/**
 * build runs inside the try, so a refused id or a form that cannot be built is logged and rejected
 * like a failed request. It also finishes before send starts its timers, so preparing an upload
 * does not use up the time limit.
 */
async function request<T>(context: string, build: () => Promise<RequestOptions>): Promise<T> {
  try {
    const reply = await send<T>(await build());
    return reply.data;
  } catch (error) {
    logError(context, error);
    throw error;
  }
}

async function multipart(form: MultipartForm): Promise<Pick<RequestOptions, 'data' | 'headers'>> {
  return { data: await toFormData(form), headers: { 'Content-Type': 'multipart/form-data' } };
}

export function getGeneratedImages(page: number): Promise<GenerationResult[]> {
  return request('getGeneratedImages failed', async () => ({
    method: 'GET',
    url: IMAGE_URL,
    params: { page },
  }));
}

export function getSingleGeneratedImage(id: string): Promise<GenerationResult> {
  return request('getSingleGeneratedImage failed', async () => ({
    method: 'GET',
    url: jobPath(id),
  }));
}

export function getPromptSuggestions(prompt: string): Promise<string[]> {
  return request('getPromptSuggestions failed', async () => ({
    method: 'GET',
    url: `${IMAGE_URL}/prompt/suggestions/generate`,
    params: { prompt },
  }));
}

export type GenerateImageBody = {
  prompt: string;
  style: string | null;
  ratio: string;
  count: number;
  innerTool?: string;
  type: string | null;
  country?: string;
};

export function generateImage(body: GenerateImageBody): Promise<GenerationReply> {
  // Rebuilt in the service's key order; `style` and `type` keep null, the others drop out.
  const data = {
    prompt: body.prompt,
    style: body.style ?? null,
    ratio: body.ratio,
    count: body.count,
    innerTool: body.innerTool,
    type: body.type ?? null,
    country: body.country,
  };
  return request('generateImage failed', async () => ({ method: 'POST', url: IMAGE_URL, data }));
}

export type ImageFromImageRequest = {
  formData: MultipartForm;
  prompt: string;
  style?: string | null;
  image_strength?: number;
  count?: number;
  innerTool?: string;
  type?: string | null;
  country?: string;
  ratio?: string;
};

/**
 * The settings travel in the query and the form in the body. serializeParams drops null and
 * undefined, so a null style is absent here, while generateImage sends it as null.
 */
export function generateImageFromImage(values: ImageFromImageRequest): Promise<GenerationReply> {
  const { formData, prompt, style, image_strength, count, innerTool, type, country, ratio } =
    values;
  return request('generateImageFromImage failed', async () => ({
    method: 'POST',
    url: `${IMAGE_URL}/from-image`,
    params: { prompt, style, image_strength, count, innerTool, type, country, ratio },
    ...(await multipart(formData)),
  }));
}

/**
 * With speed 2 and a null libraryId the query is just speed=2.
 */
export function swapFacesApi(
  formData: MultipartForm,
  libraryId: string | number | null | undefined,
  speed: number,
): Promise<GenerationReply> {
  return request('swapFacesApi failed', async () => ({
    method: 'POST',
    url: `${IMAGE_URL}/swap`,
    params: { speed, libraryId },
    ...(await multipart(formData)),
  }));
}

export function swapClothesApi(formData: MultipartForm): Promise<GenerationReply> {
  return request('swapClothesApi failed', async () => ({
    method: 'POST',
    url: `${IMAGE_URL}/swap-clothes`,
    ...(await multipart(formData)),
  }));
}

/**
 * The text goes into the query, URL-encoded, not into the form.
 */
export function createVideo(
  formData: MultipartForm,
  text: string,
  voiceId: string,
): Promise<GenerationReply> {
  return request('createVideo failed', async () => ({
    method: 'POST',
    url: `${IMAGE_URL}/video`,
    params: { text, voiceId },
    ...(await multipart(formData)),
  }));
}

export function retryGeneration(id: string): Promise<GenerationReply> {
  return request('retryGeneration failed', async () => ({
    method: 'POST',
    url: jobPath(id, '/retry'),
  }));
}

export function generateMoreResult(id: string): Promise<GenerationReply> {
  return request('generateMoreResult failed', async () => ({
    method: 'POST',
    url: jobPath(id, '/more'),
  }));
}

export function upscaleImage(id: string, index: number): Promise<GenerationReply> {
  return request('upscaleImage failed', async () => ({
    method: 'POST',
    url: jobPath(id, '/upscale'),
    data: { index },
  }));
}

// The result screen reports a failed delete itself, so this one passes it on unlogged.
export async function deleteGeneration(id: string): Promise<unknown> {
  // jobPath runs inside an async function, so a refused id rejects the promise instead of throwing
  // at the caller.
  const reply = await send<unknown>({ method: 'DELETE', url: jobPath(id) });
  return reply.data;
}
