import { ERROR_ACCESS_DENIED, ERROR_UNKNOWN } from '../protocol.ts';

/** A refused call: answered with this `error` code and message, and nothing changed. */
export class ApiFailure extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ApiFailure';
    this.code = code;
  }
}

/** Bad input: a missing, malformed or wrong-typed parameter. */
export function badParameter(message: string): ApiFailure {
  return new ApiFailure(ERROR_UNKNOWN, message);
}

/** The caller may not see or change this. */
export function accessDenied(message = 'You do not have permission to perform this action'): ApiFailure {
  return new ApiFailure(ERROR_ACCESS_DENIED, message);
}
