import { badRequest } from './ServiceError';
import { describeValue } from './describeValue';

const INTEGER = /^-?\d+$/;

function decode(piece: string): string {
  try {
    return decodeURIComponent(piece.replace(/\+/g, ' '));
  } catch {
    throw badRequest(`the query is not valid percent-encoding near ${describeValue(piece)}`);
  }
}

// The query of one request, decoded from the raw query text. A real service refuses what it
// does not understand, so unknown, repeated and badly encoded parameters are errors here too.
export class QueryParams {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  static parse(raw: string, allowed: readonly string[]): QueryParams {
    const values = new Map<string, string>();
    for (const piece of raw.split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const name = decode(equals < 0 ? piece : piece.slice(0, equals));
      const value = equals < 0 ? '' : decode(piece.slice(equals + 1));
      if (!allowed.includes(name)) {
        const takes = allowed.length > 0 ? `it takes ${allowed.join(', ')}` : 'it takes none';
        throw badRequest(`unknown query parameter ${describeValue(name)}; ${takes}`);
      }
      if (values.has(name)) throw badRequest(`query parameter "${name}" is given more than once`);
      values.set(name, value);
    }
    return new QueryParams(values);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** Reads a parameter that may be left out; one that is present must pass `read`. */
  optional<T>(name: string, read: (name: string) => T): T | undefined {
    return this.has(name) ? read(name) : undefined;
  }

  /** A parameter that must be present; its value may be empty. */
  present = (name: string): string => {
    const value = this.values.get(name);
    if (value === undefined) throw badRequest(`query parameter "${name}" is missing`);
    return value;
  };

  text = (name: string): string => {
    const value = this.present(name);
    if (value.trim() === '') throw badRequest(`query parameter "${name}" must not be empty`);
    return value;
  };

  integer = (name: string, min: number, max: number): number => {
    const value = this.present(name);
    const number = INTEGER.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(number) || number < min || number > max) {
      throw this.refuse(name, `an integer from ${min} to ${max}`);
    }
    return number;
  };

  oneOf = <T extends string>(name: string, allowed: readonly T[]): T => {
    const value = this.present(name);
    if (!allowed.some((option) => option === value)) {
      throw this.refuse(name, `one of ${allowed.join(', ')}`);
    }
    return value as T;
  };

  /** A parameter checked by a rule of the route's own; `expected` says what the rule wants. */
  matching = (name: string, rule: (value: string) => boolean, expected: string): string => {
    const value = this.present(name);
    if (!rule(value)) throw this.refuse(name, expected);
    return value;
  };

  private refuse(name: string, expected: string) {
    return badRequest(
      `query parameter "${name}" must be ${expected}; got ${describeValue(this.values.get(name))}`,
    );
  }
}
