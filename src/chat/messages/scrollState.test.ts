import type { PageKind } from '../../data/contentStreamPaging';
import { getScrollState, positioningAfterRedraw, type Positioning, type ScrollState } from './scrollState';

function attached(): Element {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

const first = attached();
const last = attached();
const detached = document.createElement('div');

function saved(atBottom: boolean, elements: { first?: Element; last?: Element } = {}): ScrollState {
  return {
    scrollTop: atBottom ? 900 : 300,
    scrollHeight: 1500,
    maxScrollHeight: 900,
    atBottom,
    firstElement: elements.first ?? first,
    lastElement: elements.last ?? last,
  };
}

describe('positioningAfterRedraw', () => {
  it.each<[string, PageKind | null, ScrollState | null, boolean, boolean, Positioning]>([
    ['latest page', 'latest', saved(false), false, false, { kind: 'bottom' }],
    ['archive page', 'archive', null, false, false, { kind: 'bottom' }],
    ['previous page with a saved state', 'previous', saved(false), false, false, { kind: 'belowPeek', element: first }],
    ['previous page without a saved state', 'previous', null, false, false, { kind: 'top' }],
    ['previous page whose saved row is gone', 'previous', saved(false, { first: detached }), false, false, { kind: 'top' }],
    ['new messages while at the bottom', 'next', saved(true), false, false, { kind: 'bottom' }],
    ['new messages without a saved state', 'next', null, false, false, { kind: 'bottom' }],
    ['new messages while reading older rows', 'next', saved(false), false, false, { kind: 'keep' }],
    ['paging forward', 'next', saved(false), true, false, { kind: 'abovePeek', element: last }],
    ['paging forward in the Media view', 'next', saved(false), true, true, { kind: 'bottom' }],
    ['paging forward without a saved state', 'next', null, true, false, { kind: 'bottom' }],
    ['no page answered yet', null, saved(true), false, false, { kind: 'keep' }],
  ])('%s', (_name, pageKind, state, hadNewer, isMediaView, expected) => {
    expect(positioningAfterRedraw({ pageKind, saved: state, hadNewer, isMediaView })).toEqual(expected);
  });
});

describe('getScrollState', () => {
  function scroller(scrollTop: number, scrollHeight: number, clientHeight: number): HTMLElement {
    const element = document.createElement('div');
    Object.defineProperties(element, {
      scrollTop: { value: scrollTop },
      scrollHeight: { value: scrollHeight },
      clientHeight: { value: clientHeight },
    });
    return element;
  }

  function pagesArea(): HTMLElement {
    const area = document.createElement('div');
    area.innerHTML = '<div><p id="oldest"></p><p></p></div><div><p></p><p id="newest"></p></div>';
    return area;
  }

  it.each([
    ['at the end', 1000, true],
    ['4 px above the end', 996, true],
    ['5 px above the end', 995, false],
  ])('counts %s as at the bottom: %s', (_name, top, atBottom) => {
    expect(getScrollState(scroller(top, 1500, 500), pagesArea())?.atBottom).toBe(atBottom);
  });

  it('names the oldest and the newest row shown', () => {
    const state = getScrollState(scroller(0, 1500, 500), pagesArea());
    expect(state).toMatchObject({ scrollTop: 0, scrollHeight: 1500, maxScrollHeight: 1000 });
    expect(state?.firstElement?.id).toBe('oldest');
    expect(state?.lastElement?.id).toBe('newest');
  });

  it('takes the newest row from the rows block while the outgoing block is empty', () => {
    const area = pagesArea();
    area.append(document.createElement('div'));
    expect(getScrollState(scroller(0, 1500, 500), area)?.lastElement?.id).toBe('newest');
  });

  it('is null when the pages area holds nothing', () => {
    expect(getScrollState(scroller(0, 0, 0), document.createElement('div'))).toBeNull();
    expect(getScrollState(null, pagesArea())).toBeNull();
  });
});
