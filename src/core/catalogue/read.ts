// Field readers for records that arrive from outside. Each one answers the field's default for
// anything it cannot use, so a malformed catalogue degrades to an emptier screen, never a crash.

type Fields = { readonly [field: string]: unknown };

function record(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Absent, null and false all mean "off"; only a real true turns a flag on.
function flag(value: unknown): boolean {
  return value === true;
}

function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function id(value: unknown): string | number | null {
  return typeof value === 'string' || optionalNumber(value) !== null
    ? (value as string | number)
    : null;
}

// Elements that are not records (null, texts, numbers) are dropped; the rest keep their order.
function records<T>(value: unknown, readOne: (fields: Fields) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const fields = record(element);
    if (fields) out.push(readOne(fields));
  }
  return out;
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

// For lists whose absence means something other than "empty" (countries, visible fields).
function optionalTexts(value: unknown): string[] | null {
  return Array.isArray(value) ? texts(value) : null;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((item): item is number => optionalNumber(item) !== null)
    : [];
}

export const read = {
  record,
  text,
  optionalText,
  flag,
  optionalNumber,
  id,
  records,
  texts,
  optionalTexts,
  numbers,
};
export type { Fields };
