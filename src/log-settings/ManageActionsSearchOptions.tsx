// The Manage Actions filters (project and last status) under a folding bar, and the count.
import Select from 'react-select';
import styled from 'styled-components';
import type { Id } from '../data/wire';
import { IconChevronDouble } from '../foundation/icons';
import { resultCountText, type FilterOption } from './manageActions';

/**
 * Everything shown here comes in through these props and every change goes out through the
 * handlers. The component keeps no state, so a handler that does not update its prop leaves the
 * display as it was.
 */
export interface ManageActionsSearchOptionsProps {
  customOptions: readonly FilterOption<Id>[];
  statusOptions: readonly FilterOption<string>[];
  displaySearchOptions: boolean;
  /**
   * The whole option and not just an id: the select takes the text it displays from this object's
   * label.
   */
  selectedProjectId: FilterOption<Id>;
  selectedStatusId: FilterOption<string>;
  /**
   * Called with an option only; a null from the select's change event is held back before it gets
   * here.
   */
  selectProjectHandler: (option: FilterOption<Id>) => void;
  selectStatusHandler: (option: FilterOption<string>) => void;
  toggleSearchOptionsHandler: () => void;
  numResults: number;
}

/**
 * The chevron turns by the button's aria-expanded attribute, so the picture and the state told to
 * assistive technology come from one value: -90 degrees when open, 90 when closed.
 */
const Panel = styled.section`
  padding: 16px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};

  .options-bar {
    display: flex;
    align-items: center;
    justify-content: space-between;
    width: 100%;
    padding: 0;
    background: transparent;
    border: 0;
    font-weight: 700;
  }

  .options-bar .icon-chevron-double {
    transition: transform 0.3s;
  }

  .options-bar[aria-expanded='true'] .icon-chevron-double {
    transform: rotate(-90deg);
  }

  .options-bar[aria-expanded='false'] .icon-chevron-double {
    transform: rotate(90deg);
  }

  .filters {
    display: grid;
    grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
    gap: 12px;
    margin-top: 12px;
  }

  .filter-label {
    display: block;
    margin-bottom: 4px;
    font-size: 11px;
    text-transform: uppercase;
    letter-spacing: 1px;
  }

  .result-count {
    margin: 12px 0 0;
    font-size: 14px;
  }
`;

/**
 * Folding removes both selects from the document, yet the choices survive, because the parent
 * holds them and passes them in again on reopening. The count sits outside the folded part and
 * stays visible.
 */
export function ManageActionsSearchOptions({
  customOptions,
  statusOptions,
  displaySearchOptions,
  selectedProjectId,
  selectedStatusId,
  selectProjectHandler,
  selectStatusHandler,
  toggleSearchOptionsHandler,
  numResults,
}: ManageActionsSearchOptionsProps) {
  // The explicit button type keeps the bar from submitting a form around it. The count is a polite
  // live region, so a new number can be announced without moving the focus; keep the paragraph
  // mounted and change only its text.
  return (
    <Panel>
      <button type="button" className="options-bar" aria-expanded={displaySearchOptions} onClick={toggleSearchOptionsHandler}>
        <span>Search options</span>
        <IconChevronDouble width={20} height={20} />
      </button>
      {displaySearchOptions && (
        <div className="filters">
          <label className="mb-0">
            <span className="filter-label">search and select project</span>
            <Select<FilterOption<Id>>
              aria-label="search and select project"
              classNamePrefix="actions-project"
              options={customOptions}
              value={selectedProjectId}
              onChange={(option) => option && selectProjectHandler(option)}
            />
          </label>
          <label className="mb-0">
            <span className="filter-label">filter actions by last status</span>
            <Select<FilterOption<string>>
              aria-label="filter actions by last status"
              classNamePrefix="actions-status"
              options={statusOptions}
              value={selectedStatusId}
              onChange={(option) => option && selectStatusHandler(option)}
            />
          </label>
        </div>
      )}
      <p className="result-count" aria-live="polite">
        {resultCountText(numResults)}
      </p>
    </Panel>
  );
}
