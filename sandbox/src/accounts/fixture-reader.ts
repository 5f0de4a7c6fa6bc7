import { type JsonRecord, isRecord } from '../validate';

/**
 * Reads members of one fixture object and stops the sandbox with the file, the place and the
 * member when one is missing or of the wrong kind.
 */
export class FixtureReader {
  constructor(
    private readonly file: string,
    private readonly where: string,
    readonly record: JsonRecord,
  ) {}

  static of(file: string, where: string, value: unknown): FixtureReader {
    if (!isRecord(value)) throw fixtureProblem(file, `${where} is not an object`);
    return new FixtureReader(file, where, value);
  }

  fail(problem: string): Error {
    return fixtureProblem(this.file, `${this.where} ${problem}`);
  }

  child(key: string): FixtureReader {
    return FixtureReader.of(this.file, `${this.where}, ${key}`, this.record[key]);
  }

  /** A reader of an object member, or of an empty object when the member is absent. */
  optionalChild(key: string): FixtureReader {
    return this.has(key) ? this.child(key) : new FixtureReader(this.file, this.where, {});
  }

  has(key: string): boolean {
    return this.record[key] !== undefined;
  }

  text(key: string, fallback?: string): string {
    const value = this.record[key] ?? fallback;
    if (typeof value !== 'string') throw this.fail(`needs a text "${key}"`);
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.record[key] ?? null;
    if (value !== null && typeof value !== 'string') throw this.fail(`"${key}" must be a text`);
    return value;
  }

  bool(key: string, fallback?: boolean): boolean {
    const value = this.record[key] ?? fallback;
    if (typeof value !== 'boolean') throw this.fail(`needs true or false for "${key}"`);
    return value;
  }

  number(key: string, fallback?: number): number {
    const value = this.record[key] ?? fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw this.fail(`needs a number "${key}"`);
    }
    return value;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[], fallback?: T): T {
    const value = this.record[key] ?? fallback;
    if (!allowed.includes(value as T)) {
      throw this.fail(`needs "${key}", one of ${allowed.join(', ')}`);
    }
    return value as T;
  }

  list(key: string, fallback?: unknown[]): unknown[] {
    const value = this.record[key] ?? fallback;
    if (!Array.isArray(value)) throw this.fail(`needs a list "${key}"`);
    return value;
  }

  texts(key: string, fallback?: string[]): string[] {
    const value = this.list(key, fallback);
    if (!value.every((item) => typeof item === 'string')) {
      throw this.fail(`"${key}" must be a list of texts`);
    }
    return value as string[];
  }

  /** An object member whose every value is a text. */
  textMap(key: string): Record<string, string> {
    const value = this.record[key] ?? {};
    if (!isRecord(value) || !Object.values(value).every((item) => typeof item === 'string')) {
      throw this.fail(`"${key}" must be an object of texts`);
    }
    return value as Record<string, string>;
  }

  /** An object member of texts or numbers (absent: empty). */
  textOrNumberMap(key: string): Record<string, string | number> {
    const value = this.record[key] ?? {};
    const isTextOrNumber = (item: unknown) => typeof item === 'string' || typeof item === 'number';
    if (!isRecord(value) || !Object.values(value).every(isTextOrNumber)) {
      throw this.fail(`"${key}" must be an object of texts or numbers`);
    }
    return value as Record<string, string | number>;
  }

  /** Each element of a list member, read with its own reader. */
  each<T>(key: string, read: (item: FixtureReader) => T, fallback?: unknown[]): T[] {
    return this.list(key, fallback).map((item, index) =>
      read(FixtureReader.of(this.file, `${this.where}, ${key}[${index}]`, item)),
    );
  }

  /** Each member of an object member, read with its own reader. */
  entries<T>(key: string, read: (name: string, item: FixtureReader) => T): [string, T][] {
    const value = this.record[key] ?? {};
    if (!isRecord(value)) throw this.fail(`"${key}" must be an object`);
    return Object.entries(value).map(([name, item]) => [
      name,
      read(name, FixtureReader.of(this.file, `${this.where}, ${key}.${name}`, item)),
    ]);
  }
}

export function fixtureProblem(file: string, problem: string): Error {
  return new Error(`The sandbox fixture ${file} is malformed: ${problem}`);
}
