// What the message list costs on every store update (its redraw test) and at each drawing (the
// grouping of two pages of rows). Drawing and layout are measured in the browser instead, by the
// paging trace of e2e/message-list.e2e.ts. Targets on this machine: the redraw test under
// 0.05 ms, grouping 81 rows under 0.1 ms.
import { bench, describe } from 'vitest';
import { sameListDrawing, selectMessageListInputs } from '../src/chat/messages/listRedraw';
import { annotateRows } from '../src/chat/messages/rowAnnotations';
import { generatedHistory } from '../src/chat/messages/testing/messageFixtures';
import type { ContentStream } from '../src/data/contentStreamPaging';
import { createDefaultStoreState, type StoreState } from '../src/data/storeState';

const HISTORY = generatedHistory(1000);
const PAGES = [HISTORY.slice(880, 920), HISTORY.slice(920, 961)];
const TWO_PAGES: ContentStream = { pages: PAGES, hasOlder: true, hasNewer: false };
const state: StoreState = { ...createDefaultStoreState(), contentStream: TWO_PAGES };
// A sync answer brings new objects for the same rows.
const sameRowsAgain: StoreState = { ...state, contentStream: structuredClone(TWO_PAGES) };
const drawn = selectMessageListInputs(state);
const rows = PAGES.flat();

describe('message list', () => {
  bench('the redraw test over two pages, on every store update', () => {
    sameListDrawing(drawn, selectMessageListInputs(sameRowsAgain));
  });

  bench('grouping 81 rows, at each drawing', () => {
    annotateRows(rows, 900);
  });
});
