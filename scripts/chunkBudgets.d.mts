// The types of chunkBudgets.mjs (a plain script, run by node in npm test).
export interface Budget {
  screen: string;
  starts: string[];
  limitKiB: number;
  forbidden: RegExp[];
  bySource?: boolean;
  forbiddenSources?: RegExp[];
}

export interface BudgetResult {
  screen: string;
  limitKiB: number;
  gzKiB: number;
  files: { key: string; file: string; gzBytes: number }[];
  failures: string[];
}

export const BUDGETS: Budget[];
export const DEVELOPMENT_BUILD: RegExp;
export function checkBudgets(appDir: string, budgets?: Budget[]): BudgetResult[];
export function developmentBuilds(appDir: string): string[];
export function sourcesOf(appDir: string, file: string): string[];
