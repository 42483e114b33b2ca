// "Search and Export options": keyword, category, date range and the grouping box, folding.
import { useContext, useId } from 'react';
import DatePicker from 'react-datepicker';
import { datePickerLocale } from '../../foundation/datePickerLocale';
import 'react-datepicker/dist/react-datepicker.css';
import Select from 'react-select';
import styled from 'styled-components';
import { useScreenWidth } from '../../foundation/layout';
import { IconChevronDouble, IconClear } from '../../foundation/icons';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { DatePickerInput } from './DatePickerInput';
import { drawingColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

// Below this width the calendar opens over the page, where it fits whole.
const CALENDAR_OVER_PAGE_BELOW_PX = 576;

// The date picker's spelling of FORMAT_INPUT_DATE ("MM/D/YYYY").
const PICKER_DATE_FORMAT = 'MM/d/yyyy';

/**
 * Both date fields start from a zero basis and may shrink below their content, so they share the
 * line equally at any width. The `disabled` class only fades the label of the grouping box; the
 * checkbox is locked by its own attribute.
 */
const Panel = styled.section`
  padding: 12px 16px;
  border-bottom: 1px solid ${drawingColors.logListFrame};
  background: ${drawingColors.searchPanel};

  .search-panel-head {
    display: flex;
    align-items: center;
    justify-content: space-between;
    font-weight: 700;
  }

  .search-panel-head button {
    padding: 0;
    border: 0;
    background: none;
  }

  .search-label {
    margin-bottom: 4px;
    color: ${themeColor('raven')};
    font-size: 12px;
    letter-spacing: 0.5px;
    text-transform: uppercase;
  }

  .date-range {
    display: flex;
    gap: 8px;
  }

  .date-range > * {
    flex: 1 1 0;
    min-width: 0;
  }

  .group-box.disabled label {
    opacity: 0.4;
  }
`;

/**
 * The panel holds no search state: values and handlers come from the context. Folding removes the
 * whole form from the page, and a half-typed keyword is still there after unfolding because it
 * lives in the context. Submitting is prevented, as Enter in the keyword box would otherwise send
 * the form and reload the page; the key reaches `searchKeywordHandler` through the key-up event
 * instead.
 */
export function LogSearchPanel() {
  // The keyword box is bound to `keywordTemp`, not to the keyword in `logFilter`, which is the one
  // the result sentence shows. Binding the box to the filter would tie each typed letter to the
  // search itself. The clear button is drawn only while `keywordTemp` holds text.
  const logs = useContext(ActivityLogsContext);
  // Both date pickers get the same start and end from this filter, so each calendar can mark the
  // whole range; `selectsStart` and `selectsEnd` tell which end a picker sets. A picker may report
  // null for an emptied date, and this is handed on to `changeDateHandler` as it is.
  const { logFilter, isSearchExpanded } = logs;
  // One prefix serves the ids of all the fields, so labels still point to their own inputs if the
  // panel is drawn twice on a page. The category list takes its id as `inputId`, because the label
  // must reach the input inside the control and not its outer box.
  const ids = useId();
  // The limit itself is excluded: a width of 575 opens the calendar over the page, 576 opens it
  // beside the field.
  const calendarOverPage = useScreenWidth() < CALENDAR_OVER_PAGE_BELOW_PX;

  // The head stays drawn when folded, since its button is the only way here to unfold the form.
  // The chevron's span also stays in place, so its turn between 90 and -90 degrees is animated.
  return (
    <Panel className="log-search-panel" aria-label="Search and Export options">
      <div className="search-panel-head">
        <span>Search and Export options</span>
        <button type="button" aria-expanded={isSearchExpanded} aria-label={isSearchExpanded ? 'Fold the search options' : 'Unfold the search options'} onClick={logs.toggleSearchContainer}>
          <span style={{ display: 'inline-flex', transform: `rotate(${isSearchExpanded ? -90 : 90}deg)`, transition: 'transform 0.3s' }}>
            <IconChevronDouble width={18} height={18} />
          </span>
        </button>
      </div>
      {isSearchExpanded ? (
        <form className="form-row mt-2" onSubmit={(event) => event.preventDefault()}>
          <div className="form-group col-12 col-lg-4">
            <label className="search-label" htmlFor={`${ids}-keyword`}>
              search by keyword:
            </label>
            <div className="input-group">
              <input
                id={`${ids}-keyword`}
                name="keyword"
                type="text"
                className="form-control"
                placeholder="Keyword"
                value={logs.keywordTemp}
                onChange={logs.keywordHandler}
                onKeyUp={logs.searchKeywordHandler}
              />
              {logs.keywordTemp !== '' ? (
                <div className="input-group-append">
                  <button type="button" className="btn btn-outline-secondary" aria-label="Clear the keyword" onClick={logs.resetKeyword}>
                    <IconClear width={14} height={14} />
                  </button>
                </div>
              ) : null}
            </div>
          </div>
          <div className="form-group col-12 col-lg-3">
            <label className="search-label" htmlFor={`${ids}-category`}>
              filter by category:
            </label>
            <Select
              inputId={`${ids}-category`}
              classNamePrefix="log-category"
              isSearchable={false}
              value={logFilter.selectedCategory}
              options={logs.logCategories}
              onChange={logs.changeCategoryHandler}
            />
          </div>
          <div className="form-group col-12 col-lg-5">
            <span className="search-label d-block text-uppercase">filter by date:</span>
            <div className="date-range">
              <DatePicker
                locale={datePickerLocale}
                selected={logFilter.startDate}
                onChange={(date: Date | null) => logs.changeDateHandler('startDate', date)}
                selectsStart
                withPortal={calendarOverPage}
                startDate={logFilter.startDate}
                endDate={logFilter.endDate}
                dateFormat={PICKER_DATE_FORMAT}
                placeholderText="Start Date"
                customInput={<DatePickerInput placeholder="Start Date" />}
              />
              <DatePicker
                locale={datePickerLocale}
                selected={logFilter.endDate}
                onChange={(date: Date | null) => logs.changeDateHandler('endDate', date)}
                selectsEnd
                withPortal={calendarOverPage}
                startDate={logFilter.startDate}
                endDate={logFilter.endDate}
                dateFormat={PICKER_DATE_FORMAT}
                placeholderText="End Date"
                customInput={<DatePickerInput placeholder="End Date" />}
              />
            </div>
          </div>
          <div className={`form-group col-12 mb-0 group-box${logs.isGroupedByCategoryDisabled ? ' disabled' : ''}`}>
            <div className="form-check">
              <input
                id={`${ids}-group`}
                name="groupByCategory"
                type="checkbox"
                className="form-check-input"
                checked={logs.isGroupedByCategory}
                disabled={logs.isGroupedByCategoryDisabled}
                onChange={() => logs.isGroupedByCategoryHandler(!logs.isGroupedByCategory)}
              />
              <label className="form-check-label" htmlFor={`${ids}-group`}>
                Group results for a specific day by category
              </label>
            </div>
          </div>
        </form>
      ) : null}
    </Panel>
  );
}
