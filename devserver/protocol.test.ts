import * as app from '../src/foundation/constants';
import * as server from './protocol';

// The server repeats part of the app's vocabulary (it cannot load the app's module); a drift
// between the two would make the stand-in speak another protocol than the app.
describe('the server vocabulary', () => {
  const shared = Object.entries(server).filter(([name]) => name in app);

  it('repeats most of its names from the app', () => {
    expect(shared.length).toBeGreaterThan(20);
  });

  it.each(shared)('%s matches the app', (name, value) => {
    expect((app as Record<string, unknown>)[name]).toBe(value);
  });
});
