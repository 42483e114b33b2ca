import type { ApiAnswer } from '../../src/data/wire.ts';
import type { Database } from '../store/database.ts';
import type { DbUser } from '../store/model.ts';
import type { ParamReader } from './params.ts';

/**
 * Who may call a method:
 * - "session": a signed-in user (bearer token, or user name and password in the query);
 * - "public": anyone, including the pages without a session ("Bearer undefined");
 * - "open": anyone, even a client that sends no credentials at all.
 */
export type MethodAccess = 'session' | 'public' | 'open';

/** The authentication a request carried. */
export type AuthForm = 'bearer' | 'bearer-undefined' | 'credentials-query' | 'none';

/** A text sent to a phone (the stand-in keeps it instead of sending it). */
export interface SentSms {
  to: string;
  body: string;
  at: string;
}

/** What the server offers every method besides the data. */
export interface ServerServices {
  /** Origin of the server as the app reaches it, e.g. "http://127.0.0.1:8080". */
  readonly origin: string;
  /** The bucket that uploads of this deployment go to. */
  readonly bucket: string;
  sendSms(to: string, body: string): void;
}

export interface MethodContext {
  readonly db: Database;
  readonly services: ServerServices;
  readonly auth: AuthForm;
  /** The signed-in caller; always set for "session" methods. */
  readonly user: DbUser | null;
  /** The bearer token the call came with, when it names a live session. */
  readonly sessionToken: string | null;
  /** True when the caller signed in with this very call (user name and password or SMS code). */
  readonly signedInNow: boolean;
}

/** A CSV download instead of a JSON answer. */
export class CsvAnswer {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

/** A JSON answer; `error` defaults to 0. */
export type JsonAnswer = Partial<ApiAnswer> & Record<string, unknown>;

export type MethodResult = JsonAnswer | CsvAnswer;

export interface MethodDefinition<P = unknown> {
  readonly name: string;
  readonly access: MethodAccess;
  /** "user_stats" is read with GET; everything else is a POST. */
  readonly httpMethod?: 'GET' | 'POST';
  /** Reads and checks the parameters; throws before anything changes. */
  parse(params: ParamReader): P;
  run(context: MethodContext, params: P): MethodResult | Promise<MethodResult>;
}

/** Keeps a method's parameter type between `parse` and `run`. */
export function defineMethod<P>(definition: MethodDefinition<P>): MethodDefinition<P> {
  return definition;
}

/** A method of the table, its parameter type forgotten. */
export type AnyMethod = MethodDefinition<unknown>;
