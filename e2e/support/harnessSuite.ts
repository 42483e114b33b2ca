// The harnesses of a test file: started together before its tests, set back after each test
// (faults cleared, data reset) and closed after the tests; and the app page a test runs in.
import { startHarness, type AppPage, type Harness, type HarnessOptions, type OpenAppOptions } from './harness';

export interface SuiteOptions {
  /** Also forgets the calls the server received, after each test. */
  clearCallsAfterEach?: boolean;
}

/** A harness that stands for the one started before the tests; using it outside them throws. */
function startedHarness(get: () => Harness | undefined): Harness {
  const started = (): Harness => {
    const harness = get();
    if (!harness) throw new Error('The harness is only there while the tests run');
    return harness;
  };
  return {
    get server() {
      return started().server;
    },
    get control() {
      return started().control;
    },
    get browser() {
      return started().browser;
    },
    get url() {
      return started().url;
    },
    openApp: (options) => started().openApp(options),
    calls: (method, since) => started().calls(method, since),
    waitForCall: (method, match, options) => started().waitForCall(method, match, options),
    close: () => started().close(),
  };
}

/** One harness per entry, in the order given. */
export function setUpHarnesses(list: readonly HarnessOptions[], suite: SuiteOptions = {}): Harness[] {
  const harnesses: (Harness | undefined)[] = list.map(() => undefined);

  beforeAll(async () => {
    const started = await Promise.all(list.map((options) => startHarness(options)));
    started.forEach((harness, index) => (harnesses[index] = harness));
  });

  afterAll(async () => {
    await Promise.all(harnesses.map((harness) => harness?.close()));
  });

  afterEach(async () => {
    for (const harness of harnesses) {
      if (!harness) continue;
      harness.control.clearFaults();
      if (suite.clearCallsAfterEach) harness.control.clearCalls();
      await harness.control.reset();
    }
  });

  return harnesses.map((_, index) => startedHarness(() => harnesses[index]));
}

export function setUpHarness(options: HarnessOptions, suite: SuiteOptions = {}): Harness {
  return setUpHarnesses([options], suite)[0];
}

/** Opens the app, runs the test's steps in it, expects no page error, and closes the page whatever happened. */
export async function withOpenApp(harness: Harness, options: OpenAppOptions, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp(options);
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}
