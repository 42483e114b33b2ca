import {
  contentStreamApply,
  getArchivePageParams,
  getLatestPage,
  getLatestPageParams,
  getNewestId,
  getNextPageParams,
  getOldestId,
  getOldestPage,
  getPageKind,
  getPreviousPageParams,
  hasMoreContent,
  isArchivePage,
  isLatestPage,
  isNextPage,
  isPreviousPage,
  type ContentStream,
} from './contentStreamPaging';
import type { ContentItem, ContentPage, Message, PageParams } from './wire';

function message(id: number | string): Message {
  return {
    id: id as number, // the server sometimes sends ids as decimal text
    body: `message ${id}`,
    first_name: 'Ada',
    last_name: 'Lovelace',
    from_user_name: 'ada',
    company: 'Tamberlow',
    role: 'Foreman',
    create_date: '2026-12-19 08:00:00',
    status: 'A',
    starred: 'N',
  };
}

const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

/** `count` messages with ascending ids starting at `first`. */
const run = (first: number, count: number): ContentItem[] => range(first, count).map(message);

const ids = (items: ContentItem[]) => items.map((m) => m.id);
const pageSizes = (stream: ContentStream | null | undefined) => stream?.pages.map((p) => p.length);

function page(pageParams: Partial<PageParams>, content: ContentItem[]): ContentPage {
  return { pageParams, content };
}

const LATEST = { minId: null, maxId: null, limit: 40 };
const next = (minId: number) => ({ minId, maxId: null, limit: 40 });
const previous = (maxId: number) => ({ minId: null, maxId, limit: 40 });

function stream(pages: ContentItem[][], hasOlder = false, hasNewer = false): ContentStream {
  return { pages, hasOlder, hasNewer };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('page windows', () => {
  it.each([
    [{ minId: null, maxId: null, limit: 40 }, 'latest'],
    [{ limit: 40 }, 'latest'],
    [{ minId: 7, maxId: null, limit: 40 }, 'next'],
    [{ minId: null, maxId: 7, limit: 40 }, 'previous'],
    [{ minId: 7, maxId: 7, limit: 40 }, 'archive'],
    [{ minId: 7, maxId: '7' as unknown as number, limit: 40 }, 'archive'],
    [{ minId: 0, maxId: null, limit: 40 }, 'next'],
    [{ minId: 5, maxId: 9, limit: 40 }, null],
  ])('%o is of kind %s', (params, kind) => {
    expect(getPageKind(params)).toBe(kind);
  });

  it('answers each kind question, and null without a page', () => {
    const archive = page({ minId: 3, maxId: 3 }, []);
    expect([isLatestPage(archive), isNextPage(archive), isPreviousPage(archive), isArchivePage(archive)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect([isLatestPage(null), isNextPage(null), isPreviousPage(undefined), isArchivePage(null)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('tells a full answer of 41 items', () => {
    expect(hasMoreContent(page(LATEST, run(1, 41)))).toBe(true);
    expect(hasMoreContent(page(LATEST, run(1, 40)))).toBe(false);
  });
});

describe('request parameters', () => {
  it('asks the latest and the archive window', () => {
    expect(getLatestPageParams()).toEqual({ minId: null, maxId: null, limit: 40 });
    expect(getArchivePageParams(123)).toEqual({ minId: 123, maxId: 123, limit: 40 });
    expect(getArchivePageParams('123')).toEqual({ minId: 123, maxId: 123, limit: 40 });
  });

  it.each([
    ['numeric ids', stream([run(10, 5), run(15, 5)]), 20, 9],
    ['ids sent as decimal text', stream([[message('123'), message('124')]]), 125, 122],
    ['an empty stream', stream([]), 1, -1],
    ['a stream whose only page is empty', stream([[]]), 1, -1],
    ['no stream', null, 1, -1],
  ])('pages on from %s', (_case, s, nextMin, previousMax) => {
    expect(getNextPageParams(s)).toEqual({ minId: nextMin, maxId: null, limit: 40 });
    expect(getPreviousPageParams(s)).toEqual({ minId: null, maxId: previousMax, limit: 40 });
  });
});

describe('stream ends', () => {
  it('gives the oldest and newest page and id', () => {
    const s = stream([run(1, 3), run(4, 2)]);
    expect(ids(getOldestPage(s) ?? [])).toEqual([1, 2, 3]);
    expect(ids(getLatestPage(s) ?? [])).toEqual([4, 5]);
    expect(getOldestId(s)).toBe(1);
    expect(getNewestId(s)).toBe(5);
  });

  it.each([
    ['no stream', null],
    ['no pages', stream([])],
  ])('gives nothing for %s', (_case, s) => {
    expect(getOldestPage(s)).toBeNull();
    expect(getLatestPage(s)).toBeNull();
    expect(getOldestId(s)).toBeNull();
    expect(getNewestId(s)).toBeNull();
  });

  it('reads ids sent as text as numbers', () => {
    const s = stream([[message('7'), message('8')]]);
    expect(getOldestId(s)).toBe(7);
    expect(getNewestId(s)).toBe(8);
  });
});

describe('contentStreamApply', () => {
  interface MergeCase {
    name: string;
    before: ContentStream | null;
    answer: ContentPage;
    pages: number[][] | null | undefined;
    hasOlder?: boolean;
    hasNewer?: boolean;
  }

  const twoFullPages = stream([run(1, 40), run(41, 40)]);

  const cases: MergeCase[] = [
    {
      name: 'a latest page of 41 keeps all 41 and tells older ones exist',
      before: null,
      answer: page(LATEST, run(1, 41)),
      pages: [range(1, 41)],
      hasOlder: true,
      hasNewer: false,
    },
    {
      name: 'a latest page replaces whatever the stream held',
      before: twoFullPages,
      answer: page(LATEST, run(200, 3)),
      pages: [[200, 201, 202]],
      hasOlder: false,
      hasNewer: false,
    },
    {
      name: 'an empty latest page gives no pages',
      before: null,
      answer: page(LATEST, []),
      pages: [],
      hasOlder: false,
      hasNewer: false,
    },
    {
      name: 'a next page of 41 onto a last page of 30 fills that page to 70',
      before: stream([run(1, 30)], true),
      answer: page(next(31), run(31, 41)),
      pages: [range(1, 70)],
      hasOlder: true,
      hasNewer: true,
    },
    {
      name: 'a next page onto a full last page becomes a page of its own',
      before: stream([run(1, 40)]),
      answer: page(next(41), run(41, 10)),
      pages: [range(1, 40), range(41, 10)],
      hasOlder: false,
      hasNewer: false,
    },
    {
      name: 'a third page evicts the oldest and tells older ones exist',
      before: twoFullPages,
      answer: page(next(81), run(81, 41)),
      pages: [range(41, 40), range(81, 40)],
      hasOlder: true,
      hasNewer: true,
    },
    {
      name: 'a next page onto a stream without pages becomes its only page',
      before: stream([]),
      answer: page(next(1), run(1, 5)),
      pages: [[1, 2, 3, 4, 5]],
      hasOlder: false,
      hasNewer: false,
    },
    {
      name: 'an empty next page keeps the pages and clears hasNewer',
      before: stream([run(1, 40), run(41, 5)], true, true),
      answer: page(next(46), []),
      pages: [range(1, 40), range(41, 5)],
      hasOlder: true,
      hasNewer: false,
    },
    {
      name: 'a previous page of 41 drops its oldest item and goes in front',
      before: stream([run(50, 40)], true),
      answer: page(previous(49), run(9, 41)),
      pages: [range(10, 40), range(50, 40)],
      hasOlder: true,
      hasNewer: false,
    },
    {
      name: 'an empty previous page still goes in front and evicts the newest page',
      before: stream([run(1, 40), run(41, 40)], true, false),
      answer: page(previous(0), []),
      pages: [[], range(1, 40)],
      hasOlder: false,
      hasNewer: true,
    },
    {
      name: 'the archive window {id, id} starts a stream with older messages before it',
      before: twoFullPages,
      answer: page({ minId: 500, maxId: 500, limit: 40 }, run(500, 41)),
      pages: [range(500, 41)],
      hasOlder: true,
      hasNewer: true,
    },
    {
      name: 'an archive page of fewer than 41 reaches the newest message',
      before: null,
      answer: page({ minId: 500, maxId: 500, limit: 40 }, run(500, 3)),
      pages: [[500, 501, 502]],
      hasOlder: true,
      hasNewer: false,
    },
    {
      name: 'a next page without a stream gives null',
      before: null,
      answer: page(next(5), run(5, 3)),
      pages: null,
    },
    {
      name: 'a previous page without a stream gives null',
      before: null,
      answer: page(previous(5), run(1, 3)),
      pages: null,
    },
    {
      name: 'a window of no kind gives no result',
      before: twoFullPages,
      answer: page({ minId: 5, maxId: 9, limit: 40 }, run(5, 5)),
      pages: undefined,
    },
  ];

  it.each(cases)('$name', ({ before, answer, pages, hasOlder, hasNewer }) => {
    deepFreeze(before);
    deepFreeze(answer);
    const result = contentStreamApply(before, answer);
    if (pages === null || pages === undefined) {
      expect(result).toBe(pages);
      return;
    }
    expect(result?.pages.map(ids)).toEqual(pages);
    expect(result?.hasOlder).toBe(hasOlder);
    expect(result?.hasNewer).toBe(hasNewer);
  });

  it('never keeps more than two pages through a run of next pages', () => {
    let s: ContentStream | null | undefined = contentStreamApply(null, page(LATEST, run(1, 40)));
    for (let first = 41; first < 241; first += 40) {
      s = contentStreamApply(s, page(next(first), run(first, 41)));
      expect(s?.pages.length).toBeLessThanOrEqual(2);
    }
    expect(pageSizes(s)).toEqual([40, 40]);
    expect(getNewestId(s)).toBe(240);
  });

  it('leaves the stream and page it was given unchanged', () => {
    const before = stream([run(1, 30)]);
    const answer = page(next(31), run(31, 5));
    const snapshot = JSON.stringify([before, answer]);
    const result = contentStreamApply(before, answer);
    expect(JSON.stringify([before, answer])).toBe(snapshot);
    expect(result?.pages[0]).not.toBe(before.pages[0]);
  });
});
