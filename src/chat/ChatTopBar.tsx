// The bar above the chat: the sidebar button, the search button and the project selector; in
// search mode the message search by keywords or by member.
import { lazy, Suspense, useImperativeHandle, useMemo, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import styled from 'styled-components';
import { activateSearch, deactivateSearch, search } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { MIXPANEL_SEARCH_KEYWORD, MIXPANEL_SEARCH_USER } from '../foundation/constants';
import { IconSearch } from '../foundation/icons';
import { isComposingKey } from '../foundation/keyboard';
import { formatName } from '../foundation/names';
import type { ChatTopBarHandle } from '../shell/app/appHost';
import { SidebarToggle } from '../shell/SidebarToggle';
import { ProjectSelector } from './ProjectSelector';
import { KEYWORDS, type FilterType, type MemberOption } from './searchOptions';
import { themeColors } from '../foundation/theme';

/**
 * The owner supplies both ways out of the bar's own reach: `disableSearch` ends an applied search
 * and `selectProject` changes the project. Through `ref` it receives a handle to the keyword
 * input.
 */
export interface ChatTopBarProps {
  ref?: Ref<ChatTopBarHandle>;
  isChatMode: boolean;
  disableSearch(): void;
  selectProject(projectId: Id): void;
}

export { KEYWORDS, USER } from './searchOptions';

// The search's select boxes load with the first search, not with the workspace.
const SearchTypeSelect = lazy(() => import('./SearchSelects').then((module) => ({ default: module.SearchTypeSelect })));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. Both
 * select boxes come from the same module, which is therefore loaded once for the two.
 */
const MemberSearchSelect = lazy(() => import('./SearchSelects').then((module) => ({ default: module.MemberSearchSelect })));

/**
 * `min-width: 0` lets the selector and the search field shrink below the width of their content;
 * without it a long project name could push the other controls out of the row.
 */
const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 48px;
  padding: 4px 8px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};

  .search-button {
    padding: 4px;
    color: ${({ theme }) => theme.colors.navyBlue};
    background: transparent;
    border: 0;
  }

  .tour-project-selector {
    margin-left: auto;
    min-width: 0;
  }

  .search-type {
    flex: 0 0 auto;
    width: 140px;
  }

  .search-field {
    flex: 1 1 auto;
    min-width: 0;
  }
`;

export function ChatTopBar({ ref, isChatMode, disableSearch, selectProject }: ChatTopBarProps) {
  const dispatch = useStoreDispatch();
  const searchInput = useRef<HTMLInputElement>(null);
  // The handle carries the ref object, not the element, so it never needs rebuilding. Its
  // `current` is null whenever the keyword input is not drawn, that is outside search mode and
  // while searching by member, so the owner must check it before focusing.
  useImperativeHandle(ref, () => ({ searchInput }), []);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const hasChannel = useStoreSelector((state) => state.dataChannelDetails !== null);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const dataUsers = useStoreSelector((state) => state.dataUsers);
  const searchFilter = useStoreSelector((state) => state.searchFilter);
  const currentUserUnreads = useStoreSelector((state) => state.currentUserUnreads);
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  const showSearch = useStoreSelector((state) => state.showSearch);

  // Built once per member list, not at every key: a channel may have thousands of members.
  const members = useMemo<MemberOption[]>(
    () =>
      (dataUsers ?? []).map((member) => ({
        value: member.user_name,
        label: formatName(member.first_name, member.last_name, member.company, member.user_name),
      })),
    [dataUsers],
  );

  // The store's filter is read at mount alone: "pump" starts the field with "pump", null with an
  // empty text. Later changes in the store do not reach the field, which is why the handlers below
  // empty it themselves.
  const [searchValue, setSearchValue] = useState(() => searchFilter ?? '');
  const [searchUser, setSearchUser] = useState('');
  const [filterType, setFilterType] = useState<FilterType>(KEYWORDS);

  // Clears the two drafts held here. The filter applied in the store stays until a search,
  // `disableSearch` or `deactivateSearch` changes it.
  function empty(): void {
    setSearchValue('');
    setSearchUser('');
  }

  // Unlike `cancel`, this goes through the owner even when no filter is applied, and it leaves the
  // kind of search as it is; the search button sets that back to keywords on the next opening.
  function escape(): void {
    empty();
    disableSearch();
  }

  // The choice rests on the applied filter, not on the text in the field: with "pump" typed but
  // never entered, the filter is still null and the plain deactivation is enough.
  function cancel(): void {
    empty();
    setFilterType(KEYWORDS);
    // A search that was applied also brings the channel's latest page back, as Escape does:
    // otherwise the next pages would be fetched unfiltered around the hits.
    if (searchFilter) disableSearch();
    else dispatch(deactivateSearch());
  }

  function onKeywordKey(event: KeyboardEvent<HTMLInputElement>): void {
    // While an input method is composing text, Enter confirms the characters and Escape drops
    // them. Acting on those keys would search a half-written word or close the bar.
    if (isComposingKey(event.nativeEvent)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      Mixpanel.track(MIXPANEL_SEARCH_KEYWORD, { customer_id: customerId, keyword: searchValue });
      // The empty text becomes null, which asks for the messages unfiltered. The analytics call
      // above still reports the raw empty keyword.
      dispatch(search(searchValue === '' ? null : searchValue));
      setSearchUser('');
    } else if (event.key === 'Escape') {
      event.preventDefault();
      escape();
    }
  }

  function onUserKey(event: KeyboardEvent<HTMLElement>): void {
    if (isComposingKey(event.nativeEvent)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      escape();
    } else if (event.key === 'Enter' && !(event.target as HTMLElement).getAttribute('aria-expanded')?.includes('true')) {
      event.preventDefault();
      dispatch(search(`@${searchUser}`));
    }
  }

  // Both conditions count: on the log tab the normal bar shows even if search mode is still on.
  // The drafts live above this branch, so they outlast the switch between the two bars.
  if (isChatMode && showSearch) {
    return (
      <Bar className="chat-top-bar search-bar" data-chat-top-bar data-chat-mode={isChatMode}>
        <div className="search-type">
          <Suspense fallback={<div className="form-control" />}>
            <SearchTypeSelect
              value={filterType}
              onChange={(type) => {
                // The drafts are dropped with the switch, so a keyword is never taken for a member
                // or the other way round. No search is sent, and the hits on screen stay until the
                // next one.
                setFilterType(type);
                empty();
              }}
            />
          </Suspense>
        </div>
        <form className="search-field" onSubmit={(event) => event.preventDefault()}>
          {filterType === KEYWORDS ? (
            <input
              ref={searchInput}
              type="search"
              className="form-control"
              aria-label="Search messages"
              placeholder="Search messages"
              value={searchValue}
              onChange={(event) => setSearchValue(event.target.value)}
              onKeyDown={onKeywordKey}
            />
          ) : (
            <Suspense fallback={<div className="form-control" />}>
              <MemberSearchSelect
                members={members}
                value={searchUser}
                onKeyDown={onUserKey}
                onChange={(userName) => {
                  // Choosing a member searches at once, without Enter. The search takes `userName`
                  // from the argument because `searchUser` still holds the previous choice until
                  // the next render. The analytics event leaves the member's name out, whereas a
                  // keyword is reported with its text.
                  setSearchUser(userName);
                  setSearchValue('');
                  Mixpanel.track(MIXPANEL_SEARCH_USER, { customer_id: customerId });
                  dispatch(search(`@${userName}`));
                }}
              />
            </Suspense>
          )}
        </form>
        <button type="button" className="btn btn-link" onClick={cancel}>
          Cancel
        </button>
      </Bar>
    );
  }

  return (
    <Bar className="chat-top-bar" data-chat-top-bar data-chat-mode={isChatMode}>
      {isSidebarOpen ? null : <SidebarToggle />}
      {isChatMode && hasChannel ? (
        <button
          type="button"
          className="search-button"
          title="Search"
          aria-label="Search"
          onClick={() => {
            // The component stays mounted between searches, so without this reset the bar would
            // open with the drafts and the kind of search left from the last time.
            empty();
            setFilterType(KEYWORDS);
            dispatch(activateSearch());
          }}
        >
          <IconSearch width={20} height={20} fill={themeColors.navyBlue} hoverTitle="Search" />
        </button>
      ) : null}
      <div className="tour-project-selector">
        <ProjectSelector
          curProjectId={curProjectId}
          currentUserUnreads={currentUserUnreads}
          dataProjects={dataProjects}
          selectProject={selectProject}
        />
      </div>
    </Bar>
  );
}
