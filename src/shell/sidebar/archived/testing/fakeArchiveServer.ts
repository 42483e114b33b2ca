// A stand-in for the server's archive lists behind `fetch`, for the archived section's tests:
// every request is recorded and waits until the test answers it.
import type { Id } from '../../../../data/wire';

export interface ArchiveRequest {
  readonly method: string;
  readonly params: Record<string, unknown>;
  readonly authorization: string | null;
  answer(body: unknown): void;
  fail(): void;
}

export interface FakeArchiveServer {
  readonly requests: ArchiveRequest[];
  /** Answers every open request with the same body. */
  answerAll(body: unknown): void;
}

export function installFakeArchiveServer(): FakeArchiveServer {
  const requests: ArchiveRequest[] = [];
  const fetchStub = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = String(input);
      const headers = new Headers(init?.headers);
      let open = true;
      requests.push({
        method: url.slice(url.lastIndexOf('/') + 1),
        params: JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>,
        authorization: headers.get('Authorization'),
        answer(body) {
          if (!open) return;
          open = false;
          resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }));
        },
        fail() {
          if (!open) return;
          open = false;
          reject(new TypeError('Failed to fetch'));
        },
      });
    });
  vi.stubGlobal('fetch', fetchStub);
  return {
    requests,
    answerAll(body) {
      for (const request of requests) request.answer(body);
    },
  };
}

export const archivedChannel = (id: Id, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  public_channel_setting: 'Y',
  notification: 0,
  ...extra,
});

export const archivedProject = (id: Id, displayName: string, channelCount: number) => ({
  id,
  name: displayName.toLowerCase(),
  display_name: displayName,
  channel_count: channelCount,
});
