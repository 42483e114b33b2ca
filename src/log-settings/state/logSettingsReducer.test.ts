/*
 * Checks the reducer one action at a time, giving it actions from the real creators and comparing
 * the state before and after. Two frozen starting states serve the table: one with the flags
 * raised, for actions that lower them, and one at rest, for actions that raise an error or set a
 * record. Each case names the fields that may change, and the rest must remain the very same
 * values. Separate tests cover an unknown type and the initial state.
 */
import type { CategoryAction, LogCategory } from '../../data/wire';
import * as creators from './logSettingsActions';
import { initialState, LogSettingsReducer, type LogSettingsState } from './logSettingsReducer';

/**
 * A partial record behind a cast is enough, because the cases compare what is stored and do not
 * depend on the other fields.
 */
const category = { id: 7, name: 'Deliveries', status: 'A' } as LogCategory;
const action = { action_provider: 'tamberlow', action_entity: 'notification' } as CategoryAction;

/** A state with every flag up, so each case shows which flags it lowers. */
const busy: LogSettingsState = Object.freeze({
  ...initialState,
  logCategories: [category],
  customerLogCategories: [category],
  actions: [action],
  isLoadingCategoryList: true,
  errorOnCategoryList: true,
  isUpdatingLogCategory: true,
  errorOnUpdatingLogCategory: true,
  isLoadingActions: true,
  errorOnLogActions: true,
  isLoadingLogCategory: true,
  errorOnLogCategory: true,
  errorOnUpdatingLogFor: 8,
  errorOnCustomerLogCategory: true,
  isLoadingCustomerLogCategory: true,
  isUpdatingLogCategoryTemplate: true,
  errorOnUpdatingLogCategoryTemplate: true,
  isUpdatingCustomerLogCategory: true,
  errorOnUpdatingCustomerLogCategory: true,
});
/**
 * FAILURE cases start here, since an error flag that is already up could not show that the action
 * raised it. Freezing a copy makes a reducer that writes to its input throw, and leaves
 * `initialState` itself unfrozen.
 */
const idle: LogSettingsState = Object.freeze({ ...initialState });

/**
 * Differs from the single-entry lists in the busy state, so a list case passes only if the payload
 * replaces the old list.
 */
const rows = [category, { ...category, id: 8 }];

describe('LogSettingsReducer', () => {
  // The columns are the title, the state before, the action and the complete set of expected
  // changes. A field left out is a claim too: after GET_LOG_CATEGORIES_SUCCESS
  // `errorOnCategoryList` stays true, because START is what clears it, whereas the company list's
  // SUCCESS row expects its error flag to be lowered as well.
  it.each<[string, LogSettingsState, { type: string }, Partial<LogSettingsState>]>([
    ['GET_LOG_CATEGORIES_START', busy, creators.getLogCategoriesStart(), { isLoadingCategoryList: true, errorOnCategoryList: false }],
    ['GET_LOG_CATEGORIES_SUCCESS', busy, creators.getLogCategoriesSuccess(rows), { isLoadingCategoryList: false, logCategories: rows }],
    ['GET_LOG_CATEGORIES_FAILURE', idle, creators.getLogCategoriesFailure(), { isLoadingCategoryList: false, errorOnCategoryList: true }],
    ['UPDATE_LOG_CATEGORY_STATUS_START', busy, creators.updateLogCategoryStatusStart(), { isUpdatingLogCategory: true, errorOnUpdatingLogCategory: false }],
    ['UPDATE_LOG_CATEGORY_STATUS_SUCCESS', busy, creators.updateLogCategoryStatusSuccess(), { isUpdatingLogCategory: false }],
    ['UPDATE_LOG_CATEGORY_STATUS_FAILURE', idle, creators.updateLogCategoryStatusFailure(), { isUpdatingLogCategory: false, errorOnUpdatingLogCategory: true }],
    ['GET_LOG_CATEGORY_ACTIONS_START', busy, creators.getLogCategoryActionsStart(), { isLoadingActions: true, errorOnLogActions: false }],
    ['GET_LOG_CATEGORY_ACTIONS_SUCCESS', busy, creators.getLogCategoryActionsSuccess([]), { actions: [], isLoadingActions: false }],
    ['GET_LOG_CATEGORY_ACTIONS_FAILURE', idle, creators.getLogCategoryActionsFailure(), { isLoadingActions: false, errorOnLogActions: true }],
    ['SELECT_LOG_TO_CONFIGURE', idle, creators.selectLogToConfigure(category), { selectedLog: category }],
    ['GET_LOG_CATEGORY_START', busy, creators.getLogCategoryStart(), { isLoadingLogCategory: true, errorOnLogCategory: false }],
    [
      'GET_LOG_CATEGORY_SUCCESS',
      busy,
      creators.getLogCategorySuccess({ data: category, phone: '6475550199', project: { webproject_id: 'harbor' } }),
      { logCategory: category, phone: '6475550199', webProjectId: 'harbor', isLoadingLogCategory: false },
    ],
    [
      'GET_LOG_CATEGORY_SUCCESS without a project',
      busy,
      creators.getLogCategorySuccess({ data: category, phone: null }),
      { logCategory: category, phone: null, webProjectId: null, isLoadingLogCategory: false },
    ],
    ['GET_LOG_CATEGORY_FAILURE', idle, creators.getLogCategoryFailure(), { isLoadingLogCategory: false, errorOnLogCategory: true }],
    ['UPDATE_LOG_CATEGORY_START', busy, creators.updateLogCategoryStart(), { isUpdatingLogCategory: true, errorOnUpdatingLogFor: null }],
    ['UPDATE_LOG_CATEGORY_SUCCESS', busy, creators.updateLogCategorySuccess(), { isUpdatingLogCategory: false }],
    ['UPDATE_LOG_CATEGORY_FAILURE', idle, creators.updateLogCategoryFailure(7), { isUpdatingLogCategory: false, errorOnUpdatingLogFor: 7 }],
    ['GET_CUSTOMER_LOG_CATEGORIES_START', busy, creators.getCustomerLogCategoriesStart(), { isLoadingCustomerLogCategory: true, errorOnCustomerLogCategory: false }],
    [
      'GET_CUSTOMER_LOG_CATEGORIES_SUCCESS',
      busy,
      creators.getCustomerLogCategoriesSuccess(rows),
      { customerLogCategories: rows, isLoadingCustomerLogCategory: false, errorOnCustomerLogCategory: false },
    ],
    ['GET_CUSTOMER_LOG_CATEGORIES_FAILURE', idle, creators.getCustomerLogCategoriesFailure(), { isLoadingCustomerLogCategory: false, errorOnCustomerLogCategory: true }],
    [
      'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START',
      busy,
      creators.updateCustomerLogCategoryStatusStart(),
      { isUpdatingCustomerLogCategory: true, errorOnUpdatingCustomerLogCategory: false },
    ],
    [
      'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS',
      busy,
      creators.updateCustomerLogCategoryStatusSuccess(),
      { isUpdatingCustomerLogCategory: false, errorOnUpdatingCustomerLogCategory: false },
    ],
    [
      'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE',
      idle,
      creators.updateCustomerLogCategoryStatusFailure(),
      { isUpdatingCustomerLogCategory: false, errorOnUpdatingCustomerLogCategory: true },
    ],
    [
      'UPDATE_LOG_CATEGORY_TEMPLATE_START',
      busy,
      creators.updateCustomerLogCategoryTemplateStart(),
      { isUpdatingLogCategoryTemplate: true, errorOnUpdatingLogCategoryTemplate: false },
    ],
    [
      'UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS',
      busy,
      creators.updateCustomerLogCategoryTemplateSuccess(),
      { isUpdatingLogCategoryTemplate: false, errorOnUpdatingLogCategoryTemplate: false },
    ],
    [
      'UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE',
      idle,
      creators.updateCustomerLogCategoryTemplateFailure(),
      { isUpdatingLogCategoryTemplate: false, errorOnUpdatingLogCategoryTemplate: true },
    ],
  ])('%s changes only its fields', (_type, before, action, changed) => {
    const after = LogSettingsReducer(before, action);
    // A handled action must give a new object even when the values match, since React compares
    // state by identity to decide whether to render again.
    expect(after).not.toBe(before);
    // Lays the expected changes over the earlier state, so a wrong value and an unexpected extra
    // change both fail here.
    expect(after).toEqual({ ...before, ...changed });
    for (const key of Object.keys(before) as (keyof LogSettingsState)[]) {
      // Stricter than the comparison above: `toBe` wants the same reference, so a reducer that
      // needlessly copied an untouched list or record would pass there and fail here.
      if (!(key in changed)) expect(after[key]).toBe(before[key]);
    }
  });

  it('gives each type the creator of its own name', () => {
    // The creator's name says customer and template while its type says only category, so the
    // pairing is pinned down with literal strings.
    expect(creators.updateCustomerLogCategoryTemplateStart().type).toBe('UPDATE_LOG_CATEGORY_TEMPLATE_START');
    expect(creators.getLogCategoriesSuccess(rows)).toEqual({ type: 'GET_LOG_CATEGORIES_SUCCESS', payload: rows });
  });

  it('returns the very same state for a type it does not know', () => {
    // Compared with `toBe`, because an equal copy would count as a change. The type is none of the
    // settings' own, and the busy state shows that raised flags survive it too.
    expect(LogSettingsReducer(busy, { type: 'SELECT_LOG_ENTRY' })).toBe(busy);
  });

  it('starts with empty lists and records, null ids and every flag down', () => {
    expect(initialState).toMatchObject({ logCategories: [], actions: [], selectedLog: {}, logCategory: {}, phone: null, webProjectId: null });
    // Looks through all entries instead of naming the flags, so a flag added later that starts as
    // true fails this test without any edit to it.
    expect(Object.entries(initialState).filter(([, value]) => value === true)).toEqual([]);
  });
});
