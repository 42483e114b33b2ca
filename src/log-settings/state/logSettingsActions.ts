// The settings pages' own action types and creators. The state is kept by the log-settings
// provider in a reducer of its own, never in the app's store.
import type { CategoryAction, Id, LogCategory } from '../../data/wire';

/**
 * Declared without a type annotation, so each constant keeps its own literal string type. The
 * union below reads these through `typeof`; widened to plain `string`, they could no longer tell
 * its members apart.
 */
export const GET_LOG_CATEGORIES_START = 'GET_LOG_CATEGORIES_START';
export const GET_LOG_CATEGORIES_SUCCESS = 'GET_LOG_CATEGORIES_SUCCESS';
export const GET_LOG_CATEGORIES_FAILURE = 'GET_LOG_CATEGORIES_FAILURE';
/**
 * The status change, the configuration save and the enabling of a template all call the same
 * server method, yet each has its own three types. That lets the reducer keep their outcomes
 * apart.
 */
export const UPDATE_LOG_CATEGORY_STATUS_START = 'UPDATE_LOG_CATEGORY_STATUS_START';
export const UPDATE_LOG_CATEGORY_STATUS_SUCCESS = 'UPDATE_LOG_CATEGORY_STATUS_SUCCESS';
export const UPDATE_LOG_CATEGORY_STATUS_FAILURE = 'UPDATE_LOG_CATEGORY_STATUS_FAILURE';
export const GET_LOG_CATEGORY_ACTIONS_START = 'GET_LOG_CATEGORY_ACTIONS_START';
export const GET_LOG_CATEGORY_ACTIONS_SUCCESS = 'GET_LOG_CATEGORY_ACTIONS_SUCCESS';
export const GET_LOG_CATEGORY_ACTIONS_FAILURE = 'GET_LOG_CATEGORY_ACTIONS_FAILURE';
/**
 * Stands alone, without START, SUCCESS or FAILURE, because it carries a record the page already
 * holds and waits for no server answer.
 */
export const SELECT_LOG_TO_CONFIGURE = 'SELECT_LOG_TO_CONFIGURE';
export const GET_LOG_CATEGORY_START = 'GET_LOG_CATEGORY_START';
export const GET_LOG_CATEGORY_SUCCESS = 'GET_LOG_CATEGORY_SUCCESS';
export const GET_LOG_CATEGORY_FAILURE = 'GET_LOG_CATEGORY_FAILURE';
/**
 * The reducer's tests expect this save to share the busy flag `isUpdatingLogCategory` with the
 * status change, while its error is kept separately, as the id of the refused entry.
 */
export const UPDATE_LOG_CATEGORY_START = 'UPDATE_LOG_CATEGORY_START';
export const UPDATE_LOG_CATEGORY_SUCCESS = 'UPDATE_LOG_CATEGORY_SUCCESS';
export const UPDATE_LOG_CATEGORY_FAILURE = 'UPDATE_LOG_CATEGORY_FAILURE';
export const GET_CUSTOMER_LOG_CATEGORIES_START = 'GET_CUSTOMER_LOG_CATEGORIES_START';
export const GET_CUSTOMER_LOG_CATEGORIES_SUCCESS = 'GET_CUSTOMER_LOG_CATEGORIES_SUCCESS';
export const GET_CUSTOMER_LOG_CATEGORIES_FAILURE = 'GET_CUSTOMER_LOG_CATEGORIES_FAILURE';
export const UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START = 'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START';
export const UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS = 'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS';
export const UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE = 'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE';
export const UPDATE_LOG_CATEGORY_TEMPLATE_START = 'UPDATE_LOG_CATEGORY_TEMPLATE_START';
export const UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS = 'UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS';
export const UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE = 'UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE';

/** What "get_log_category" delivered: the record, the texting number and the project. */
export interface LogCategoryDetails {
  /**
   * Optional in the type, but `getLogCategoryStartAsync` builds these details only after checking
   * that `data` is a record. An answer without one becomes GET_LOG_CATEGORY_FAILURE instead.
   */
  data?: LogCategory;
  /**
   * Copied from the answer beside `data`, not from within the record. Null is a valid value and
   * does not turn the load into a failure.
   */
  phone?: string | null;
  /** The category's project; the settings read its public page id. */
  project?: { webproject_id?: string | null } | null;
}

/**
 * Discriminated by `type`, so checking it also settles whether there is a `payload` and of which
 * kind. The operations may dispatch members of this union only, so a new action needs its
 * constant, a member here and usually a creator.
 */
export type LogSettingsAction =
  | { type: typeof GET_LOG_CATEGORIES_START }
  | { type: typeof GET_LOG_CATEGORIES_SUCCESS; payload: LogCategory[] }
  | { type: typeof GET_LOG_CATEGORIES_FAILURE }
  | { type: typeof UPDATE_LOG_CATEGORY_STATUS_START }
  | { type: typeof UPDATE_LOG_CATEGORY_STATUS_SUCCESS }
  | { type: typeof UPDATE_LOG_CATEGORY_STATUS_FAILURE }
  | { type: typeof GET_LOG_CATEGORY_ACTIONS_START }
  | { type: typeof GET_LOG_CATEGORY_ACTIONS_SUCCESS; payload: CategoryAction[] }
  | { type: typeof GET_LOG_CATEGORY_ACTIONS_FAILURE }
  | { type: typeof SELECT_LOG_TO_CONFIGURE; payload: LogCategory }
  | { type: typeof GET_LOG_CATEGORY_START }
  | { type: typeof GET_LOG_CATEGORY_SUCCESS; payload: LogCategoryDetails }
  | { type: typeof GET_LOG_CATEGORY_FAILURE }
  | { type: typeof UPDATE_LOG_CATEGORY_START }
  | { type: typeof UPDATE_LOG_CATEGORY_SUCCESS }
  | { type: typeof UPDATE_LOG_CATEGORY_FAILURE; payload: Id }
  | { type: typeof GET_CUSTOMER_LOG_CATEGORIES_START }
  | { type: typeof GET_CUSTOMER_LOG_CATEGORIES_SUCCESS; payload: LogCategory[] }
  | { type: typeof GET_CUSTOMER_LOG_CATEGORIES_FAILURE }
  | { type: typeof UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START }
  | { type: typeof UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS }
  | { type: typeof UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE }
  | { type: typeof UPDATE_LOG_CATEGORY_TEMPLATE_START }
  | { type: typeof UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS }
  | { type: typeof UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE };

/**
 * In the creators, `as const` keeps `type` literal, which makes the result assignable to
 * `LogSettingsAction`. The parentheses around the object are needed too, or its braces would be
 * read as a function body.
 */
export const getLogCategoriesStart = () => ({ type: GET_LOG_CATEGORIES_START }) as const;
export const getLogCategoriesSuccess = (payload: LogCategory[]) => ({ type: GET_LOG_CATEGORIES_SUCCESS, payload }) as const;
/**
 * Sent alike for a lost connection, a nonzero `error` and an answer whose `categories` is no
 * array. The action carries no cause, so a reader of the state cannot tell these apart.
 */
export const getLogCategoriesFailure = () => ({ type: GET_LOG_CATEGORIES_FAILURE }) as const;
export const updateLogCategoryStatusStart = () => ({ type: UPDATE_LOG_CATEGORY_STATUS_START }) as const;
/**
 * Carries no record. The reducer's tests expect only the busy flag to change, so the listed row
 * keeps its old status until a list is loaded again.
 */
export const updateLogCategoryStatusSuccess = () => ({ type: UPDATE_LOG_CATEGORY_STATUS_SUCCESS }) as const;
export const updateLogCategoryStatusFailure = () => ({ type: UPDATE_LOG_CATEGORY_STATUS_FAILURE }) as const;
export const getLogCategoryActionsStart = () => ({ type: GET_LOG_CATEGORY_ACTIONS_START }) as const;
/**
 * An empty array is a normal success here, and replaces the actions of the category loaded before.
 */
export const getLogCategoryActionsSuccess = (payload: CategoryAction[]) =>
  ({ type: GET_LOG_CATEGORY_ACTIONS_SUCCESS, payload }) as const;
export const getLogCategoryActionsFailure = () => ({ type: GET_LOG_CATEGORY_ACTIONS_FAILURE }) as const;
export const selectLogToConfigure = (payload: LogCategory) => ({ type: SELECT_LOG_TO_CONFIGURE, payload }) as const;
export const getLogCategoryStart = () => ({ type: GET_LOG_CATEGORY_START }) as const;
export const getLogCategorySuccess = (payload: LogCategoryDetails) => ({ type: GET_LOG_CATEGORY_SUCCESS, payload }) as const;
export const getLogCategoryFailure = () => ({ type: GET_LOG_CATEGORY_FAILURE }) as const;
export const updateLogCategoryStart = () => ({ type: UPDATE_LOG_CATEGORY_START }) as const;
/**
 * Has no payload, so neither the edited category nor the server's answer reaches the state through
 * this action.
 */
export const updateLogCategorySuccess = () => ({ type: UPDATE_LOG_CATEGORY_SUCCESS }) as const;
/** `payload`: the id of the list entry whose save was refused. */
export const updateLogCategoryFailure = (payload: Id) => ({ type: UPDATE_LOG_CATEGORY_FAILURE, payload }) as const;
export const getCustomerLogCategoriesStart = () => ({ type: GET_CUSTOMER_LOG_CATEGORIES_START }) as const;
/**
 * Fills a list separate from the project's: the payload goes to `customerLogCategories`, and
 * `logCategories` is left as it was.
 */
export const getCustomerLogCategoriesSuccess = (payload: LogCategory[]) =>
  ({ type: GET_CUSTOMER_LOG_CATEGORIES_SUCCESS, payload }) as const;
export const getCustomerLogCategoriesFailure = () => ({ type: GET_CUSTOMER_LOG_CATEGORIES_FAILURE }) as const;
export const updateCustomerLogCategoryStatusStart = () => ({ type: UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_START }) as const;
export const updateCustomerLogCategoryStatusSuccess = () => ({ type: UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_SUCCESS }) as const;
export const updateCustomerLogCategoryStatusFailure = () => ({ type: UPDATE_CUSTOMER_LOG_CATEGORY_STATUS_FAILURE }) as const;
// The form save's creators are named after the template, their types after the category.
export const updateCustomerLogCategoryTemplateStart = () => ({ type: UPDATE_LOG_CATEGORY_TEMPLATE_START }) as const;
/**
 * The operation demands non-null `data` in the answer before it sends this, but the data itself is
 * not passed on.
 */
export const updateCustomerLogCategoryTemplateSuccess = () => ({ type: UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS }) as const;
export const updateCustomerLogCategoryTemplateFailure = () => ({ type: UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE }) as const;
