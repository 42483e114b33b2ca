// The shapes of error reporting, shared by the wrapper and the client it loads on demand.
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
  /** Every later report of this page's life carries the level "fatal" and this component stack. */
  markFatal(componentStack: string): void;
}

export interface ErrorReporting {
  /** Starts loading the client; logs a line without any value. */
  install(): void;
  captureException(error: unknown, context?: ReportContext): void;
  captureMessage(message: string, context?: ReportContext): void;
  setUser(user: ReportUser | null): void;
  markFatal(componentStack: string): void;
}
