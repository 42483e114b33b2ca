// The one way code reports errors. Without a DSN every operation is a no-op, so a build
// without one sends nothing anywhere.
// Named imports keep the client's optional parts (replay, feedback) out of the bundle.
import {
  captureException as sentryCaptureException,
  captureMessage as sentryCaptureMessage,
  init as sentryInit,
  setUser as sentrySetUser,
} from '@sentry/react';
import { SENTRY_DSN } from './config';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportContext {
  level?: ReportLevel;
  /** Values shown beside the report; never a token, password or address with credentials. */
  extra?: Record<string, unknown>;
}

/** The user context attached to reports; ids as text. */
export type ReportUser = {
  id: string;
  username: string;
  email?: string;
  customer_id: string;
};

/** The part of the error-reporting client the wrapper uses. */
export interface ErrorReportingClient {
  init(options: { dsn: string }): unknown;
  captureException(error: unknown, context?: ReportContext): unknown;
  captureMessage(message: string, context?: ReportContext): unknown;
  setUser(user: ReportUser | null): void;
}

export interface ErrorReporting {
  /** Starts the client; logs a line without any value. */
  install(): void;
  captureException(error: unknown, context?: ReportContext): void;
  captureMessage(message: string, context?: ReportContext): void;
  setUser(user: ReportUser | null): void;
}

export function createErrorReporting(dsn: string | null, client: ErrorReportingClient): ErrorReporting {
  if (dsn === null) {
    const nothing = (): void => {};
    return { install: nothing, captureException: nothing, captureMessage: nothing, setUser: nothing };
  }
  return {
    install() {
      console.log('Installing Sentry');
      client.init({ dsn });
    },
    captureException: (error, context) => void client.captureException(error, context),
    captureMessage: (message, context) => void client.captureMessage(message, context),
    setUser: (user) => client.setUser(user),
  };
}

const reporting = createErrorReporting(SENTRY_DSN, {
  init: sentryInit,
  captureException: sentryCaptureException,
  captureMessage: sentryCaptureMessage,
  setUser: sentrySetUser,
});

export const installErrorReporting = (): void => reporting.install();
export const captureException = (error: unknown, context?: ReportContext): void =>
  reporting.captureException(error, context);
export const captureMessage = (message: string, context?: ReportContext): void =>
  reporting.captureMessage(message, context);
export const setUser = (user: ReportUser | null): void => reporting.setUser(user);
