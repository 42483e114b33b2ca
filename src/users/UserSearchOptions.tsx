// The Manage Users filter panel (collapsible) and the result bar under it, with the export
// button outside the phone app.

import 'react-datepicker/dist/react-datepicker.css';
import { useContext } from 'react';
import DatePicker from 'react-datepicker';
import { datePickerLocale } from '../foundation/datePickerLocale';
import Select from 'react-select';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { IconChevronDouble, IconClear, IconExport } from '../foundation/icons';
import { DateInputField } from './DateInputField';
import { ManageUsersContext } from './ManageUsersProvider';
import { resultBarText, type FilterOption } from './manageUsersSearch';
import { themeColors } from '../foundation/theme';

// "MM/D/YYYY" of the app's date inputs, in the picker's own tokens.
const PICKER_DATE_FORMAT = 'MM/d/yyyy';

const Panel = styled.section`
  padding: 12px 16px 0;
  border-bottom: 1px solid ${themeColor('lightestGray')};
`;

const PanelHeader = styled.button<{ $open: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  padding: 4px 0 12px;
  border: 0;
  background: transparent;
  color: ${themeColor('tamberlowBlack')};
  font-weight: bold;
  text-align: left;

  svg {
    transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
    transition: transform 0.3s;
  }
`;

const Field = styled.div`
  margin-bottom: 12px;

  label,
  .field-label {
    display: block;
    margin-bottom: 4px;
    color: ${themeColor('darkGray')};
    font-size: 12px;
    text-transform: uppercase;
  }
`;

const TextFieldFrame = styled.div`
  position: relative;

  input {
    padding-right: 40px;
  }

  button {
    position: absolute;
    top: 50%;
    right: 6px;
    transform: translateY(-50%);
    border: 0;
    background: transparent;
    line-height: 0;
  }
`;

const DateRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-bottom: 12px;

  .react-datepicker-wrapper {
    flex: 1 1 0;
    min-width: 0;
  }

  > button {
    border: 0;
    background: transparent;
    line-height: 0;
  }
`;

const ResultBar = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-height: 48px;
  padding: 8px 0;
  color: ${themeColor('davyGrey')};

  .export-button {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    border: 0;
    background: transparent;
    color: ${themeColor('darkBlue')};
    white-space: nowrap;
  }

  .search-error,
  .export-error {
    color: ${themeColor('warningRed')};
  }
`;

function SelectField({
  id,
  label,
  options,
  value,
  onChange,
  searchable = true,
}: {
  id: string;
  label: string;
  options: readonly FilterOption[];
  value: FilterOption;
  onChange: (option: FilterOption | null) => void;
  searchable?: boolean;
}) {
  return (
    <Field>
      <label htmlFor={id}>{label}</label>
      <Select<FilterOption>
        inputId={id}
        options={options}
        value={value}
        isSearchable={searchable}
        onChange={(option) => onChange(option)}
      />
    </Field>
  );
}

export function UserSearchOptions() {
  const context = useContext(ManageUsersContext);
  const {
    displaySearchOptions,
    toggleSearchOptionsHandler,
    customOptions,
    selectedProjectId,
    selectProjectHandler,
    filterByUserAndCompany,
    setFilterByUserAndCompany,
    filterByUserAndCompanyHandler,
    eraseInputHandler,
    securityOptions,
    selectedSecurityId,
    selectSecurityHandler,
    projectLogCategories,
    selectedLogId,
    selectLogHandler,
    selectedNotLogId,
    selectNotLogHandler,
    startDate,
    endDate,
    changeDate,
    resetDates,
    numResults,
    searchError,
    exportError,
    exportUsersHandler,
    platform,
  } = context;
  const showsExport = platform ? !platform.isNativeApp : false;

  return (
    <Panel>
      <PanelHeader type="button" $open={displaySearchOptions} aria-expanded={displaySearchOptions} onClick={toggleSearchOptionsHandler}>
        <span>Search and Export options</span>
        <IconChevronDouble />
      </PanelHeader>
      {displaySearchOptions ? (
        <div data-testid="user-search-fields">
          <SelectField
            id="manage-users-project"
            label="search and select project"
            options={customOptions}
            value={selectedProjectId}
            onChange={selectProjectHandler}
          />
          <Field>
            <label htmlFor="manage-users-keyword">filter by user or company name</label>
            <TextFieldFrame>
              <input
                id="manage-users-keyword"
                className="form-control"
                type="text"
                value={filterByUserAndCompany}
                onChange={(event) => setFilterByUserAndCompany(event.target.value)}
                onKeyDown={filterByUserAndCompanyHandler}
              />
              {filterByUserAndCompany !== '' ? (
                <button type="button" aria-label="Clear filter text" onClick={eraseInputHandler}>
                  <IconClear fill={themeColors.darkGray} />
                </button>
              ) : null}
            </TextFieldFrame>
          </Field>
          <SelectField
            id="manage-users-security"
            label="filter users by security role"
            options={securityOptions}
            value={selectedSecurityId}
            onChange={selectSecurityHandler}
          />
          {selectedProjectId.value > 0 ? (
            <>
              <SelectField
                id="manage-users-submitted"
                label="who submitted activity log"
                options={projectLogCategories}
                value={selectedLogId}
                onChange={selectLogHandler}
              />
              <SelectField
                id="manage-users-not-submitted"
                label="who didn't submit activity log"
                options={projectLogCategories}
                value={selectedNotLogId}
                onChange={selectNotLogHandler}
              />
            </>
          ) : null}
          {selectedLogId.value > 0 || selectedNotLogId.value > 0 ? (
            <DateRow>
              <DatePicker
                locale={datePickerLocale}
                selected={startDate}
                onChange={(date: Date | null) => changeDate('startDate', date)}
                selectsStart
                startDate={startDate}
                endDate={endDate}
                dateFormat={PICKER_DATE_FORMAT}
                placeholderText="Start Date"
                customInput={<DateInputField />}
              />
              <DatePicker
                locale={datePickerLocale}
                selected={endDate}
                onChange={(date: Date | null) => changeDate('endDate', date)}
                selectsEnd
                startDate={startDate}
                endDate={endDate}
                dateFormat={PICKER_DATE_FORMAT}
                placeholderText="End Date"
                customInput={<DateInputField />}
              />
              <button type="button" aria-label="Reset dates" onClick={resetDates}>
                <IconClear fill={themeColors.darkGray} />
              </button>
            </DateRow>
          ) : null}
        </div>
      ) : null}
      <ResultBar>
        {searchError ? (
          <span className="search-error" role="alert">
            {searchError}
          </span>
        ) : (
          <span data-testid="result-count">
            {resultBarText(numResults, displaySearchOptions, filterByUserAndCompany, selectedProjectId)}
          </span>
        )}
        {showsExport ? (
          <button type="button" className="export-button" onClick={exportUsersHandler}>
            <IconExport stroke={themeColors.darkBlue} width={24} height={24} />
            Export Results
          </button>
        ) : null}
      </ResultBar>
      {exportError ? (
        <ResultBar>
          <span className="export-error" role="alert">
            {exportError}
          </span>
        </ResultBar>
      ) : null}
    </Panel>
  );
}
