import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import { createDefaultStoreState } from '../../data/storeState';
import { ENDPOINT_GET_ARCHIVED_CHANNELS, ENDPOINT_GET_ARCHIVED_PROJECTS } from '../../foundation/constants';
import { getPicture } from '../../foundation/pictures';
import { tamberlowTheme } from '../../foundation/theme';
import { ArchivedItemsSection, type ArchivedItemsSectionProps } from './ArchivedItems';
import {
  archivedChannel,
  archivedProject,
  installFakeArchiveServer,
  type FakeArchiveServer,
} from './archived/testing/fakeArchiveServer';

let server: FakeArchiveServer;
let consoleLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  server = installFakeArchiveServer();
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  consoleLog.mockRestore();
});

const CHANNEL_PARAMS = { project_id: 70 };

function renderSection(props: Partial<ArchivedItemsSectionProps> = {}, token: string | null = 'test-token') {
  const store = createStore(rootReducer, { ...createDefaultStoreState(), token });
  const onClick = vi.fn();
  const initial: ArchivedItemsSectionProps = {
    sectionTitle: 'Channels',
    endpoint: ENDPOINT_GET_ARCHIVED_CHANNELS,
    params: CHANNEL_PARAMS,
    allItems: [],
    onClick,
    ...props,
  };
  const tree = (current: ArchivedItemsSectionProps) => (
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>
        <ArchivedItemsSection {...current} />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(initial));
  return {
    ...view,
    onClick,
    rerenderWith: (next: Partial<ArchivedItemsSectionProps>) => view.rerender(tree({ ...initial, ...next })),
  };
}

const titleButton = () => screen.getByRole('button', { name: /^archived / });
const settle = () => act(async () => {});
const answerLast = async (body: unknown) => {
  server.requests.at(-1)!.answer(body);
  await settle();
};
const rowTitles = () => Array.from(document.querySelectorAll('.item-title')).map((title) => title.textContent);

describe('when the section asks the server', () => {
  it('asks once per expansion, with the session token and the parameters, and never to collapse', async () => {
    renderSection();
    expect(titleButton()).toHaveAttribute('aria-expanded', 'false');
    expect(server.requests).toHaveLength(0);

    fireEvent.click(titleButton());
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'get_archived_channels',
      params: CHANNEL_PARAMS,
      authorization: 'Bearer test-token',
    });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await answerLast({ error: 0, data: [archivedChannel(31, 'Phase 1 Excavation')] });
    expect(screen.queryByRole('status')).toBeNull();
    expect(rowTitles()).toEqual(['Phase 1 Excavation']);

    fireEvent.click(titleButton());
    expect(titleButton()).toHaveAttribute('aria-expanded', 'false');
    expect(rowTitles()).toEqual([]);
    expect(server.requests).toHaveLength(1);

    // A later expansion shows the last answer at once and replaces it when the new one comes.
    fireEvent.click(titleButton());
    expect(server.requests).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();
    expect(rowTitles()).toEqual(['Phase 1 Excavation']);
    await answerLast({ error: 0, data: [archivedChannel(31, 'Phase 1 Excavation'), archivedChannel(32, 'Demolition')] });
    expect(rowTitles()).toEqual(['Phase 1 Excavation', 'Demolition']);
  });

  it('asks again for a new live list only while expanded', async () => {
    const firstList = [{ id: 1 }];
    const { rerenderWith } = renderSection({ allItems: firstList });

    rerenderWith({ allItems: [{ id: 1 }, { id: 2 }] });
    expect(server.requests).toHaveLength(0);

    fireEvent.click(titleButton());
    expect(server.requests).toHaveLength(1);
    await answerLast({ error: 0, data: [] });

    const liveList = [{ id: 1 }];
    rerenderWith({ allItems: liveList });
    expect(server.requests).toHaveLength(2);
    // The same list again, or other parameters alone, ask nothing.
    rerenderWith({ allItems: liveList });
    rerenderWith({ allItems: liveList, params: { project_id: 71 } });
    expect(server.requests).toHaveLength(2);

    fireEvent.click(titleButton());
    rerenderWith({ allItems: [{ id: 3 }] });
    expect(server.requests).toHaveLength(2);
  });

  it('shows the answer that arrives last when two requests overlap', async () => {
    const { rerenderWith } = renderSection();
    fireEvent.click(titleButton());
    rerenderWith({ allItems: [{ id: 9 }] });
    const [first, second] = server.requests;
    second!.answer({ error: 0, data: [archivedChannel(2, 'Newer')] });
    await settle();
    first!.answer({ error: 0, data: [archivedChannel(1, 'Older')] });
    await settle();
    expect(rowTitles()).toEqual(['Older']);
  });

  it('drops an answer that arrives after the section has gone', async () => {
    const { unmount } = renderSection();
    fireEvent.click(titleButton());
    unmount();
    await answerLast({ error: 0, data: [archivedChannel(1, 'Late')] });
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('empty lists and failures', () => {
  it.each([
    ['Channels', ENDPOINT_GET_ARCHIVED_CHANNELS, 'No archived channels found'],
    ['Projects', ENDPOINT_GET_ARCHIVED_PROJECTS, 'No archived projects found'],
  ] as const)('an empty %s answer reads %j', async (sectionTitle, endpoint, text) => {
    renderSection({ sectionTitle, endpoint });
    expect(titleButton()).toHaveTextContent(`archived ${sectionTitle}`);
    fireEvent.click(titleButton());
    await answerLast({ error: 0, data: [] });
    expect(screen.getByText(text)).toHaveClass('no-archive');
  });

  it('a request that fails shows the empty text on the first expansion and logs the failure', async () => {
    renderSection();
    fireEvent.click(titleButton());
    server.requests[0]!.fail();
    await settle();
    expect(screen.getByText('No archived channels found')).toBeInTheDocument();
    expect(consoleLog).toHaveBeenCalledWith('Error getting archived items');
  });

  it('without a session token sends nothing and shows the empty text', async () => {
    renderSection({}, null);
    fireEvent.click(titleButton());
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('No archived channels found')).toBeInTheDocument();
    expect(consoleLog).toHaveBeenCalledWith('Error getting archived items');
  });

  it.each([
    ['an error answer', (body: unknown) => answerLast(body), { error: 5, message: 'Access denied' }],
    ['a failed request', async () => {
      server.requests.at(-1)!.fail();
      await settle();
    }, null],
  ])('%s keeps the rows of the last answer that succeeded', async (_case, respond, body) => {
    renderSection();
    fireEvent.click(titleButton());
    await answerLast({ error: 0, data: [archivedChannel(31, 'Phase 1 Excavation')] });
    fireEvent.click(titleButton());
    fireEvent.click(titleButton());
    await respond(body);
    expect(rowTitles()).toEqual(['Phase 1 Excavation']);
    expect(consoleLog).toHaveBeenCalledWith('Error getting archived items');
  });

  it('an answer without a data list shows the empty text', async () => {
    renderSection();
    fireEvent.click(titleButton());
    await answerLast({ error: 0 });
    expect(screen.getByText('No archived channels found')).toBeInTheDocument();
  });
});

describe('rows', () => {
  it.each([
    [0, '0 channel'],
    [1, '1 channel'],
    [2, '2 channels'],
  ])('a project with %i channels reads %j', async (count, text) => {
    renderSection({ sectionTitle: 'Projects', endpoint: ENDPOINT_GET_ARCHIVED_PROJECTS, params: { customer_id: 7 } });
    fireEvent.click(titleButton());
    await answerLast({ error: 0, data: [archivedProject(12, 'Elm Street Garage', count)] });
    expect(screen.getByText('Elm Street Garage')).toHaveClass('item-title');
    expect(screen.getByText(text)).toHaveClass('project-channels');
    const row = screen.getByText('Elm Street Garage').closest('li')!;
    expect(row.querySelector('img')).toHaveAttribute('src', getPicture('icon-project'));
  });

  it('draws a channel by its kind, a private channel with no picture', async () => {
    renderSection();
    fireEvent.click(titleButton());
    await answerLast({
      error: 0,
      data: [
        archivedChannel(1, 'Group', { notification: 0 }),
        archivedChannel(2, 'Mentions', { notification: 1 }),
        archivedChannel(3, 'Broadcast', { notification: 2 }),
        archivedChannel(4, 'Private', { public_channel_setting: 'N' }),
      ],
    });
    const kindPicture = (name: string) =>
      screen.getByText(name).closest('li')!.querySelector('.item-picture')?.getAttribute('src') ?? null;
    expect(kindPicture('Group')).toBe(getPicture('icon-group-chat'));
    expect(kindPicture('Mentions')).toBe(getPicture('icon-notify-mention'));
    expect(kindPicture('Broadcast')).toBe(getPicture('icon-broadcast'));
    expect(kindPicture('Private')).toBeNull();
    expect(screen.queryByText(/channel$/)).toBeNull();
  });

  it('the unarchive button hands the row id on and unarchives nothing itself', async () => {
    const { onClick } = renderSection();
    fireEvent.click(titleButton());
    await answerLast({ error: 0, data: [archivedChannel(31, 'Phase 1 Excavation'), archivedChannel(32, 'Demolition')] });
    const button = within(screen.getByText('Demolition').closest('li')!).getByRole('button', { name: 'Unarchive Demolition' });
    expect(button).toHaveClass('archived-button');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledExactlyOnceWith(32);
    expect(server.requests).toHaveLength(1);
  });
});
