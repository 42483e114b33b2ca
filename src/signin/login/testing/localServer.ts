// Sign-in tests run against the local server: every client the screens build talks to it.
import type * as ApiClientModule from '../../../data/ApiClient';

let serverBase = 'http://127.0.0.1:9/';

/** Sends the calls of every client built from now on to this server. */
export function pointClientsAt(url: string): void {
  serverBase = url;
}

/** The API client module with clients that reach the local server; hand to `vi.mock`. */
export function onLocalServer(real: typeof ApiClientModule): typeof ApiClientModule {
  class LocalServerClient extends real.ApiClient {
    constructor(...[platform, token, username, password, handler]: ConstructorParameters<typeof real.ApiClient>) {
      // A token left out stays left out: that is the client of the pages without a session.
      super(platform, token, username, password, handler, { baseUrl: serverBase });
    }
  }
  return { ...real, ApiClient: LocalServerClient };
}
