// The reducer of the settings pages' state.
import type { CategoryAction, Id, LogCategory } from '../../data/wire';
import * as types from './logSettingsActions';
import type { LogSettingsAction } from './logSettingsActions';

/**
 * Loading and error flags come in pairs: a START action raises the first and clears the second,
 * and a FAILURE does the reverse. Failures leave the loaded data alone, so rows from an earlier
 * load can stand beside a raised error flag.
 */
export interface LogSettingsState {
  logCategories: LogCategory[];
  isLoadingCategoryList: boolean;
  errorOnCategoryList: boolean;
  /** A status change or a configuration save runs (one flag for both). */
  isUpdatingLogCategory: boolean;
  /**
   * Covers status changes only. A refused configuration save is recorded in
   * `errorOnUpdatingLogFor` and leaves this flag as it was, although both operations share
   * `isUpdatingLogCategory`.
   */
  errorOnUpdatingLogCategory: boolean;
  actions: CategoryAction[];
  isLoadingActions: boolean;
  errorOnLogActions: boolean;
  /** The list entry chosen for configuring or for the form editor, as the list held it. */
  selectedLog: LogCategory;
  /** The chosen category as "get_log_category" returned it. */
  logCategory: LogCategory;
  /**
   * Null before the first load and also when the loaded answer carried no phone, so null alone
   * does not tell whether a load has happened.
   */
  phone: string | null;
  webProjectId: string | null;
  isLoadingLogCategory: boolean;
  errorOnLogCategory: boolean;
  /** The list entry whose configuration save was refused, until the next save starts. */
  errorOnUpdatingLogFor: Id | null;
  /** Every template of the company. */
  customerLogCategories: LogCategory[];
  errorOnCustomerLogCategory: boolean;
  isLoadingCustomerLogCategory: boolean;
  isUpdatingLogCategoryTemplate: boolean;
  errorOnUpdatingLogCategoryTemplate: boolean;
  isUpdatingCustomerLogCategory: boolean;
  errorOnUpdatingCustomerLogCategory: boolean;
}

/** The empty record that `selectedLog` and `logCategory` hold before a category is chosen. */
const EMPTY_CATEGORY = {} as LogCategory;

/**
 * `selectedLog` and `logCategory` start as the same empty object, which is truthy. Test a field
 * such as `id` to learn whether a category was chosen, and never write into the object, since both
 * fields would change together.
 */
export const initialState: LogSettingsState = {
  logCategories: [],
  isLoadingCategoryList: false,
  errorOnCategoryList: false,
  isUpdatingLogCategory: false,
  errorOnUpdatingLogCategory: false,
  actions: [],
  isLoadingActions: false,
  errorOnLogActions: false,
  selectedLog: EMPTY_CATEGORY,
  logCategory: EMPTY_CATEGORY,
  phone: null,
  webProjectId: null,
  isLoadingLogCategory: false,
  errorOnLogCategory: false,
  errorOnUpdatingLogFor: null,
  customerLogCategories: [],
  errorOnCustomerLogCategory: false,
  isLoadingCustomerLogCategory: false,
  isUpdatingLogCategoryTemplate: false,
  errorOnUpdatingLogCategoryTemplate: false,
  isUpdatingCustomerLogCategory: false,
  errorOnUpdatingCustomerLogCategory: false,
};

/**
 * Each handled action yields a shallow copy with the named fields replaced, so untouched lists
 * keep their identity. `state` has no default value, which means the caller must supply
 * `initialState`.
 */
export function LogSettingsReducer(state: LogSettingsState, action: LogSettingsAction | { type: string }): LogSettingsState {
  // The cast lets the switch narrow `payload` for each case. It checks nothing at run time: an
  // action outside the union simply reaches the default branch.
  const known = action as LogSettingsAction;
  switch (known.type) {
    case types.GET_LOG_CATEGORIES_START:
      return { ...state, isLoadingCategoryList: true, errorOnCategoryList: false };
    // The error flag is not reset here because the START case has already done so. A success
    // dispatched without its START would leave an earlier error standing.
    case types.GET_LOG_CATEGORIES_SUCCESS:
      return { ...state, isLoadingCategoryList: false, logCategories: known.payload };
    case types.GET_LOG_CATEGORIES_FAILURE:
      return { ...state, isLoadingCategoryList: false, errorOnCategoryList: true };
    case types.UPDATE_LOG_CATEGORY_STATUS_START:
      return { ...state, isUpdatingLogCategory: true, errorOnUpdatingLogCategory: false };
    // `logCategories` is not touched, so the list keeps the old status until a further
    // GET_LOG_CATEGORIES_SUCCESS replaces it.
    case types.UPDATE_LOG_CATEGORY_STATUS_SUCCESS:
      return { ...state, isUpdatingLogCategory: false };
    case types.UPDATE_LOG_CATEGORY_STATUS_FAILURE:
      return { ...state, isUpdatingLogCategory: false, errorOnUpdatingLogCategory: true };
    case types.GET_LOG_CATEGORY_ACTIONS_START:
      return { ...state, isLoadingActions: true, errorOnLogActions: false };
    case types.GET_LOG_CATEGORY_ACTIONS_SUCCESS:
      return { ...state, actions: known.payload, isLoadingActions: false };
    case types.GET_LOG_CATEGORY_ACTIONS_FAILURE:
      return { ...state, isLoadingActions: false, errorOnLogActions: true };
    case types.SELECT_LOG_TO_CONFIGURE:
      return { ...state, selectedLog: known.payload };
    // The previous category, phone and web project id remain in the state during the load. Readers
    // have to look at `isLoadingLogCategory` before they take them for the newly requested
    // category.
    case types.GET_LOG_CATEGORY_START:
      return { ...state, isLoadingLogCategory: true, errorOnLogCategory: false };
    case types.GET_LOG_CATEGORY_SUCCESS:
      // The fallbacks to null overwrite what the previous category left: an answer without
      // `project` sets `webProjectId` to null instead of keeping the old id.
      return {
        ...state,
        logCategory: known.payload.data as LogCategory,
        phone: known.payload.phone ?? null,
        webProjectId: known.payload.project?.webproject_id ?? null,
        isLoadingLogCategory: false,
      };
    case types.GET_LOG_CATEGORY_FAILURE:
      return { ...state, isLoadingLogCategory: false, errorOnLogCategory: true };
    case types.UPDATE_LOG_CATEGORY_START:
      return { ...state, isUpdatingLogCategory: true, errorOnUpdatingLogFor: null };
    case types.UPDATE_LOG_CATEGORY_SUCCESS:
      return { ...state, isUpdatingLogCategory: false };
    // The payload is the id of the refused entry, not an error. A failure for entry 7 stores 7, so
    // a list can mark that single row.
    case types.UPDATE_LOG_CATEGORY_FAILURE:
      return { ...state, isUpdatingLogCategory: false, errorOnUpdatingLogFor: known.payload };
    case types.GET_CUSTOMER_LOG_CATEGORIES_START:
      return { ...state, isLoadingCustomerLogCategory: true, errorOnCustomerLogCategory: false };
    case types.GET_CUSTOMER_LOG_CATEGORIES_SUCCESS:
      return { ...state, customerLogCategories: known.payload, isLoadingCustomerLogCategory: false, errorOnCustomerLogCategory: false };
    case types.GET_CUSTOMER_LOG_CATEGORIES_FAILURE:
      return { ...state, isLoadingCustomerLogCategory: false, errorOnCustomerLogCategory: true };
    // Templates have their own pair of flags, so changing a template's status does not make the
    // project's category list look busy.
    case types.UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START:
      return { ...state, isUpdatingCustomerLogCategory: true, errorOnUpdatingCustomerLogCategory: false };
    case types.UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS:
      return { ...state, isUpdatingCustomerLogCategory: false, errorOnUpdatingCustomerLogCategory: false };
    case types.UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE:
      return { ...state, isUpdatingCustomerLogCategory: false, errorOnUpdatingCustomerLogCategory: true };
    case types.UPDATE_LOG_CATEGORY_TEMPLATE_START:
      return { ...state, isUpdatingLogCategoryTemplate: true, errorOnUpdatingLogCategoryTemplate: false };
    case types.UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS:
      return { ...state, isUpdatingLogCategoryTemplate: false, errorOnUpdatingLogCategoryTemplate: false };
    case types.UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE:
      return { ...state, isUpdatingLogCategoryTemplate: false, errorOnUpdatingLogCategoryTemplate: true };
    default:
      // Returning the same object for an unknown action lets consumers that compare by identity
      // see that nothing changed.
      return state;
  }
}
