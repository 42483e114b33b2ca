import type { Id } from '../store/model.ts';
import { badParameter } from './failure.ts';
import { textLimitOf } from './textLimits.ts';

export type Params = Readonly<Record<string, unknown>>;

/** The parameter names of a record type (of each member, for a union). */
export type ParamName<P> = P extends unknown ? Extract<keyof P, string> : never;
/** The record type of parameter `K` (any record when the type does not say). */
type Field<P, K extends string> = P extends unknown ? (K extends keyof P ? (unknown extends P[K] ? Params : NonNullable<P[K]>) : never) : never;
/** The record type of each entry of a list parameter (any record when the type does not say). */
type Entry<T> = T extends readonly (infer E)[] ? (unknown extends E ? Params : E) : Params;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a call's parameters by name and type. Every reader throws a bad-parameter failure
 * naming the parameter, so a method validates its whole input before it changes anything.
 * Texts are held to the caps of `textLimits.ts`.
 * Ids are positive integers; decimal text is taken too (query strings and links carry text).
 * `P` is the method's parameter record of the app's method table: only its names can be read.
 */
export class ParamReader<P extends object = Params> {
  readonly raw: Params;

  constructor(raw: unknown) {
    if (!isRecord(raw)) throw badParameter('The parameters must be a JSON record');
    this.raw = raw;
  }

  has(name: ParamName<P>): boolean {
    return this.raw[name] !== undefined && this.raw[name] !== null;
  }

  id(name: ParamName<P>): Id {
    const value = this.optionalId(name);
    if (value === null) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  optionalId(name: ParamName<P>): Id | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    const id = toId(value);
    if (id === null) throw badParameter(`Parameter ${name} must be an id`);
    return id;
  }

  boolean(name: ParamName<P>, fallback = false): boolean {
    const value = this.raw[name];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw badParameter(`Parameter ${name} must be true or false`);
    return value;
  }

  string(name: ParamName<P>): string {
    const value = this.optionalString(name);
    if (value === null) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  optionalString(name: ParamName<P>): string | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badParameter(`Parameter ${name} must be text`);
    const limit = textLimitOf(name);
    if (value.length > limit) throw badParameter(`Parameter ${name} must be at most ${limit} characters long`);
    return value;
  }

  optionalInteger(name: ParamName<P>): number | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw badParameter(`Parameter ${name} must be a whole number`);
    }
    return value;
  }

  optionalRecord<K extends ParamName<P>>(name: K): ParamReader<Field<P, K> & object> | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (!isRecord(value)) throw badParameter(`Parameter ${name} must be a record`);
    return new ParamReader<Field<P, K> & object>(value);
  }

  record<K extends ParamName<P>>(name: K): ParamReader<Field<P, K> & object> {
    const value = this.optionalRecord(name);
    if (!value) throw badParameter(`Missing parameter ${name}`);
    return value;
  }

  /** A list of records, each read by `item`. */
  optionalList<K extends ParamName<P>, T>(name: K, item: (reader: ParamReader<Entry<Field<P, K>> & object>, index: number) => T): T[] | null {
    const value = this.raw[name];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw badParameter(`Parameter ${name} must be a list`);
    return value.map((entry, index) => {
      if (!isRecord(entry)) throw badParameter(`Entry ${index} of ${name} must be a record`);
      return item(new ParamReader<Entry<Field<P, K>> & object>(entry), index);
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
