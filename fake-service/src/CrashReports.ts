export type EnvelopeItem = { type: string; payload: unknown };

export type CrashEnvelope = {
  /** The envelope's own header (event id, sent at, the SDK). */
  header: unknown;
  items: EnvelopeItem[];
  /** The breadcrumbs of every event and transaction in it. */
  breadcrumbs: unknown[];
};

const KEPT = 500;

function json(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Reads a crash reporter's envelope: a header line, then for each item a header line and its
 * payload. Payloads of a given length may hold line breaks; the JSON ones this app sends do not.
 */
export function parseEnvelope(text: string): CrashEnvelope {
  const lines = text.split('\n');
  const header = json(lines[0] ?? '');
  const items: EnvelopeItem[] = [];
  let at = 1;
  while (at < lines.length) {
    if (lines[at] === '') {
      at += 1;
      continue;
    }
    const itemHeader = json(lines[at]);
    const length = field(itemHeader, 'length');
    let payloadText: string;
    if (typeof length === 'number') {
      const rest = lines.slice(at + 1).join('\n');
      const bytes = Buffer.from(rest);
      payloadText = bytes.subarray(0, length).toString();
      at += 1 + payloadText.split('\n').length;
    } else {
      payloadText = lines[at + 1] ?? '';
      at += 2;
    }
    const type = field(itemHeader, 'type');
    items.push({ type: typeof type === 'string' ? type : 'unknown', payload: json(payloadText) });
  }
  const breadcrumbs = items.flatMap(({ payload }) => {
    const list = field(payload, 'breadcrumbs');
    const values = Array.isArray(list) ? list : field(list, 'values');
    return Array.isArray(values) ? values : [];
  });
  return { header, items, breadcrumbs };
}

// The crash reports the app sent, newest last.
export class CrashReports {
  private envelopes: CrashEnvelope[] = [];

  add(envelope: CrashEnvelope): void {
    this.envelopes.push(envelope);
    if (this.envelopes.length > KEPT) this.envelopes.splice(0, this.envelopes.length - KEPT);
  }

  list(): CrashEnvelope[] {
    return [...this.envelopes];
  }

  clear(): void {
    this.envelopes = [];
  }
}
