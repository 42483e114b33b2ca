import type { Id } from '../store/model.ts';
import { badParameter } from './failure.ts';
import { textLimitOf } from './textLimits.ts';

export type Params = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a call's parameters by name and type. Every reader throws a bad-parameter failure
 * naming the parameter, so a method validates its whole input before it changes anything.
 * Texts are held to the caps of `textLimits.ts`.
 * Ids are positive integers; decimal text is taken too (query strings and links carry text).
 */
export class ParamReader {
  readonly raw: Params;

  constructor(raw: unknown) {
    if (!isRecord(raw)) throw badParameter('The parameters must be a JSON record');
    this.raw = raw;
  }

  has(name: string): boolean {
    return this.raw[name] !== undefined && this.raw[name] !== null;
  }

  id(name: string): Id {
    const value = this.optionalId(name);
    if (value === null) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  optionalId(name: string): Id | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    const id = toId(value);
    if (id === null) throw badParameter(`Parameter ${name} must be an id`);
    return id;
  }

  boolean(name: string, fallback = false): boolean {
    const value = this.raw[name];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw badParameter(`Parameter ${name} must be true or false`);
    return value;
  }

  string(name: string): string {
    const value = this.optionalString(name);
    if (value === null) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  optionalString(name: string): string | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badParameter(`Parameter ${name} must be text`);
    const limit = textLimitOf(name);
    if (value.length > limit) throw badParameter(`Parameter ${name} must be at most ${limit} characters long`);
    return value;
  }

  optionalInteger(name: string): number | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw badParameter(`Parameter ${name} must be a whole number`);
    }
    return value;
  }

  optionalRecord(name: string): ParamReader | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (!isRecord(value)) throw badParameter(`Parameter ${name} must be a record`);
    return new ParamReader(value);
  }

  record(name: string): ParamReader {
    const value = this.optionalRecord(name);
    if (!value) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  /** A list of records, each read by `item`. */
  optionalList<T>(name: string, item: (reader: ParamReader, index: number) => T): T[] | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw badParameter(`Parameter ${name} must be a list`);
    return value.map((entry, index) => {
      if (!isRecord(entry)) throw badParameter(`Entry ${index} of ${name} must be a record`);
      return item(new ParamReader(entry), index);
    });
  }
}

export function toId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
