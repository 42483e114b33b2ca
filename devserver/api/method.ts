import type { MethodAnswer, MethodName, MethodParams } from '../../src/data/methods.ts';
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

/**
 * What a method answers on success, as the app's method table names it: a CSV file for the
 * exports, else the table's answer record (its `error` defaulting to 0).
 */
export type MethodReply<N extends MethodName> = MethodAnswer<N> extends string
  ? CsvAnswer
  : (Partial<ApiAnswer> & MethodAnswer<N>) | Refusal;

/**
 * A refusal a method answers itself, with its code and any fields of its own, instead of
 * throwing an `ApiFailure`. Made only by `refusedAnswer`, so no success can pass for one.
 */
export type Refusal = JsonAnswer & { readonly __refusal: true };

export function refusedAnswer(answer: ApiAnswer & Record<string, unknown>): Refusal {
  return answer as Refusal;
}

/**
 * One method of the table. Its name, the parameter names `parse` may read and the answer `run`
 * returns all come from the app's method table, so the two sides cannot drift apart unnoticed.
 */
export interface MethodDefinition<N extends MethodName, P> {
  readonly name: N;
  readonly access: MethodAccess;
  /** "user_stats" is read with GET; everything else is a POST. */
  readonly httpMethod?: 'GET' | 'POST';
  /** Reads and checks the parameters; throws before anything changes. */
  parse(params: ParamReader<MethodParams<N>>): P;
  run(context: MethodContext, params: P): MethodReply<N> | Promise<MethodReply<N>>;
}

/** Keeps a method's parameter type between `parse` and `run`. */
export function defineMethod<N extends MethodName, P>(definition: MethodDefinition<N, P>): MethodDefinition<N, P> {
  return definition;
}

/** A method of the table as the request handler runs it, its own types forgotten. */
export interface AnyMethod {
  readonly name: string;
  readonly access: MethodAccess;
  readonly httpMethod?: 'GET' | 'POST';
  parse(params: ParamReader): unknown;
  run(context: MethodContext, params: unknown): MethodResult | Promise<MethodResult>;
}
