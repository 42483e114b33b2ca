// A DevTools trace of a page, for the profile scripts: start it, then stop it into a file the
// DevTools performance panel opens.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CDPSession } from 'playwright-core';

const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
// The script profiler names the functions but lengthens the tasks it samples.
const SCRIPT_PROFILE = ['v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'v8'];

/** Starts tracing; the returned function ends it and writes the trace to `path`. */
export async function startTrace(cdp: CDPSession, { profileScripts = true } = {}): Promise<(path: string) => Promise<void>> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (data) => void events.push(...data.value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: [...TIMELINE, ...(profileScripts ? SCRIPT_PROFILE : [])] } });
  return async (path) => {
    const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
    await cdp.send('Tracing.end');
    await done;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, JSON.stringify({ traceEvents: events }));
  };
}
