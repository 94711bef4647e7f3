import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { REQUEST_TIMEOUTS } from './config';

// Query values are URL-encoded one by one; a parameter whose value is absent is left out.
export function serializeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// The one HTTP client of the app; its default headers are those every service call carries.
export const http = axios.create({
  paramsSerializer: { serialize: serializeParams },
});

export function setDefaultHeader(name: string, value: string | undefined): void {
  if (value === undefined) {
    delete http.defaults.headers.common[name];
  } else {
    http.defaults.headers.common[name] = value;
  }
}

export function getDefaultHeader(name: string): string | undefined {
  const value = http.defaults.headers.common[name];
  return typeof value === 'string' ? value : undefined;
}

export type RequestOptions = Omit<AxiosRequestConfig, 'signal' | 'timeout' | 'onUploadProgress'>;

function timeoutError(config: AxiosRequestConfig, ms: number): AxiosError {
  // Only what the redaction helper reads; the request's headers and body stay out of it.
  const summary = { method: config.method, url: config.url, headers: new AxiosHeaders() };
  return new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, summary);
}

// Sends one request through the shared client with the app's time limits. A plain request has
// one limit for the whole exchange; a multipart upload is limited by its idle time while sending
// and then by the wait for the reply once the last byte is out.
export function send<T>(config: RequestOptions): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: number | undefined;
  const arm = (ms: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = ms;
      controller.abort();
    }, ms);
  };

  const isUpload = config.data instanceof FormData;
  let onUploadProgress: ((event: AxiosProgressEvent) => void) | undefined;
  if (isUpload) {
    arm(REQUEST_TIMEOUTS.uploadIdleMs);
    let sent = false;
    onUploadProgress = (event) => {
      if (sent) return;
      const done = event.total !== undefined && event.loaded >= event.total;
      if (done) sent = true;
      arm(done ? REQUEST_TIMEOUTS.replyAfterUploadMs : REQUEST_TIMEOUTS.uploadIdleMs);
    };
  } else {
    arm(REQUEST_TIMEOUTS.totalMs);
  }

  return http
    .request<T>({ ...config, signal: controller.signal, onUploadProgress })
    .catch((error: unknown) => {
      if (expired !== undefined && axios.isCancel(error)) throw timeoutError(config, expired);
      throw error;
    })
    .finally(() => {
      if (timer) clearTimeout(timer);
    });
}
