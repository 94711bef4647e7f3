// A small client of the fake service for its own tests: plain fetch, the app's headers, and
// multipart bodies built part by part.
export const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '7' };

/** [field, file name, media type, content] of one multipart part. */
export type PartSpec = [
  field: string,
  filename: string,
  type: string,
  content: Uint8Array<ArrayBuffer>,
];

export type Reply = { status: number; body: unknown; headers: Headers };

export type CallOptions = {
  method?: string;
  /** "Authorization" as sent; leave out to send none. */
  authorization?: string;
  /** Sends the app's version headers unless false. */
  app?: boolean;
  headers?: Record<string, string>;
  json?: unknown;
  parts?: PartSpec[];
  body?: BodyInit;
};

export const bytes = (text: string) => new TextEncoder().encode(text);

export function formOf(parts: PartSpec[]): FormData {
  const form = new FormData();
  for (const [field, filename, type, content] of parts) {
    form.append(field, new Blob([content], { type }), filename);
  }
  return form;
}

export async function call(base: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = {
    ...(options.app === false ? {} : APP_HEADERS),
    ...(options.authorization === undefined ? {} : { authorization: options.authorization }),
    ...options.headers,
  };
  let body = options.body;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  if (options.parts !== undefined) body = formOf(options.parts);
  const response = await fetch(`${base}${path}`, {
    method: options.method ?? 'GET',
    headers,
    body,
    redirect: 'manual',
  });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('json')) {
    try {
      parsed = JSON.parse(text);
    } catch {
      // A scripted malformed reply: the raw text is what the test looks at.
    }
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export async function signIn(base: string, deviceId = `device-${Math.random()}`): Promise<string> {
  const reply = await call(base, '/auth/login/anonymous', {
    method: 'POST',
    json: { device_id: deviceId },
  });
  return (reply.body as { access_token: string }).access_token;
}

export const bearer = (token: string) => `bearer ${token}`;

/** Polls `read` until `done` holds for its value; fails after `timeoutMs`. */
export async function waitFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until)
      throw new Error(`gave up waiting; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
