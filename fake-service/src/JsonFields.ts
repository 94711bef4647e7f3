import { badRequest } from './ServiceError';
import { describeValue } from './describeValue';

const quoted = (keys: readonly string[]) => keys.map((key) => `"${key}"`).join(', ');

// Reads the keys of a JSON object body one by one, refusing unknown keys and wrong types with a
// message that names the key, what it must be and what came.
export class JsonFields {
  private constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  static of(value: unknown, keys: readonly string[], what = 'the body'): JsonFields {
    if (
      value === null ||
      typeof value !== 'object' ||
      Array.isArray(value) ||
      Buffer.isBuffer(value)
    ) {
      const shape = keys.length > 0 ? ` with the keys ${quoted(keys)}` : '';
      throw badRequest(`${what} must be a JSON object${shape}`);
    }
    const stray = Object.keys(value).find((key) => !keys.includes(key));
    if (stray !== undefined) {
      throw badRequest(`${what} has the unknown key "${stray}"; it takes ${quoted(keys)}`);
    }
    return new JsonFields(value as Record<string, unknown>);
  }

  /** Whether the key is given; a value of undefined (only possible from code) counts as absent. */
  has(key: string): boolean {
    return Object.hasOwn(this.values, key) && this.values[key] !== undefined;
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  /** Reads a key that may be left out; a key that is present must pass `read`. */
  optional<T>(key: string, read: (key: string) => T): T | undefined {
    return this.has(key) ? read(key) : undefined;
  }

  text = (key: string): string => {
    const value = this.values[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw this.refuse(key, 'a non-empty text');
    }
    return value;
  };

  textOrNull = (key: string): string | null => {
    if (!this.has(key)) throw badRequest(`"${key}" is missing; send a text or null`);
    return this.values[key] === null ? null : this.text(key);
  };

  integer = (key: string, min: number, max: number): number => {
    const value = this.values[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw this.refuse(key, `an integer from ${min} to ${max}`);
    }
    return value;
  };

  boolean = (key: string): boolean => {
    const value = this.values[key];
    if (typeof value !== 'boolean') throw this.refuse(key, 'true or false');
    return value;
  };

  oneOf = <T extends string>(key: string, allowed: readonly T[]): T => {
    const value = this.values[key];
    if (!allowed.some((option) => option === value)) {
      throw this.refuse(
        key,
        `one of ${allowed.map((option) => JSON.stringify(option)).join(', ')}`,
      );
    }
    return value as T;
  };

  private refuse(key: string, expected: string) {
    const got = this.has(key) ? describeValue(this.values[key]) : 'nothing';
    return badRequest(`"${key}" must be ${expected}; got ${got}`);
  }
}
