// The settings pages' server operations. Each dispatches its START action at once, makes one call
// and ends in SUCCESS or FAILURE; an answer whose `error` is not 0 is a failure.
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply } from '../../data/methods';
import type { ApiAnswer, Id, LogCategory } from '../../data/wire';
import {
  ENDPOINT_GET_ACTIONS,
  ENDPOINT_GET_CUSTOMER_LOG_CATEGORIES,
  ENDPOINT_GET_LOG_CATEGORIES,
  ENDPOINT_GET_LOG_CATEGORY,
  ENDPOINT_UPDATE_LOG_CATEGORY,
  ENDPOINT_UPDATE_LOG_CATEGORY_TEMPLATE,
  ERROR_OK,
} from '../../foundation/constants';
import * as creators from './logSettingsActions';
import type { LogSettingsAction } from './logSettingsActions';
import {
  configurationBody,
  enablingBody,
  statusUpdateBody,
  templateUpdateBody,
  type LogCategoryEdit,
} from './categoryRequestBodies';

export type LogSettingsDispatch = (action: LogSettingsAction) => void;

/** An operation resolves with its last action, or null when a newer request made its answer stale. */
export type LogSettingsOperation = (dispatch: LogSettingsDispatch) => Promise<LogSettingsAction | null>;

/**
 * Numbers the requests of one list, so only the answer of the latest one is applied: a quick
 * change of project must not end on the earlier project's rows.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the check tells whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.#latest;
    return () => mine === this.#latest;
  }
}

const ALWAYS_CURRENT = () => true;

function succeeded(answer: ApiAnswer | undefined): boolean {
  return answer !== undefined && answer.error === ERROR_OK;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The common road: START in the same turn, one call, then the action `outcome` picks, unless a
 * newer request of the same kind has begun meanwhile.
 */
function run<T extends ApiAnswer>(
  start: LogSettingsAction,
  request: () => Promise<T>,
  outcome: (answer: T | undefined) => LogSettingsAction,
  latest?: LatestRequest,
): LogSettingsOperation {
  return async (dispatch) => {
    const isCurrent = latest ? latest.begin() : ALWAYS_CURRENT;
    dispatch(start);
    let answer: T | undefined;
    try {
      answer = await request();
    } catch {
      answer = undefined;
    }
    if (!isCurrent()) return null;
    const action = outcome(answer);
    dispatch(action);
    return action;
  };
}

export function getLogCategoriesStartAsync(apiClient: ApiClient, customerId: Id | null, projectId: Id | null, latest?: LatestRequest) {
  return run<ApiReply<'get_log_categories'>>(
    creators.getLogCategoriesStart(),
    () => apiClient.call(ENDPOINT_GET_LOG_CATEGORIES, { customer_id: customerId, project_id: projectId }),
    (answer) =>
      succeeded(answer) && Array.isArray(answer?.categories)
        ? creators.getLogCategoriesSuccess(answer.categories)
        : creators.getLogCategoriesFailure(),
    latest,
  );
}

export function updateLogCategoryStatusStartAsync(apiClient: ApiClient, category: LogCategory) {
  return run(
    creators.updateLogCategoryStatusStart(),
    () => apiClient.call(ENDPOINT_UPDATE_LOG_CATEGORY, statusUpdateBody(category)),
    (answer) => (succeeded(answer) ? creators.updateLogCategoryStatusSuccess() : creators.updateLogCategoryStatusFailure()),
  );
}

export function getLogCategoryActionsStartAsync(apiClient: ApiClient, category: LogCategory, latest?: LatestRequest) {
  return run<ApiReply<'get_actions'>>(
    creators.getLogCategoryActionsStart(),
    () =>
      apiClient.call(ENDPOINT_GET_ACTIONS, {
        category_id: category.id,
        project_id: category.project_id,
        customer_id: category.customer_id,
        ui_context: 'log_category',
        category_type: 'project',
      }),
    (answer) =>
      succeeded(answer) && Array.isArray(answer?.data)
        ? creators.getLogCategoryActionsSuccess(answer.data)
        : creators.getLogCategoryActionsFailure(),
    latest,
  );
}

export function getLogCategoryStartAsync(apiClient: ApiClient, categoryId: Id, latest?: LatestRequest) {
  return run<ApiReply<'get_log_category'>>(
    creators.getLogCategoryStart(),
    () => apiClient.call(ENDPOINT_GET_LOG_CATEGORY, { log_category_id: categoryId }),
    (answer) =>
      succeeded(answer) && isRecord(answer?.data)
        ? creators.getLogCategorySuccess({ data: answer.data, phone: answer.phone, project: answer.project })
        : creators.getLogCategoryFailure(),
    latest,
  );
}

export function updateLogCategoryStartAsync(apiClient: ApiClient, edited: LogCategoryEdit, selectedLog: LogCategory) {
  return run(
    creators.updateLogCategoryStart(),
    () => apiClient.call(ENDPOINT_UPDATE_LOG_CATEGORY, configurationBody(edited, selectedLog)),
    (answer) => (succeeded(answer) ? creators.updateLogCategorySuccess() : creators.updateLogCategoryFailure(selectedLog.id)),
  );
}

export function getCustomerLogCategoriesStartAsync(apiClient: ApiClient, customerId: Id | null, latest?: LatestRequest) {
  return run<ApiReply<'get_customer_log_categories'>>(
    creators.getCustomerLogCategoriesStart(),
    () => apiClient.call(ENDPOINT_GET_CUSTOMER_LOG_CATEGORIES, { customer_id: customerId }),
    (answer) =>
      succeeded(answer) && Array.isArray(answer?.categories)
        ? creators.getCustomerLogCategoriesSuccess(answer.categories)
        : creators.getCustomerLogCategoriesFailure(),
    latest,
  );
}

export function updateCustomerLogCategoryStatusStartAsync(apiClient: ApiClient, template: LogCategory, projectId: Id) {
  return run(
    creators.updateCustomerLogCategoryStatusStart(),
    () => apiClient.call(ENDPOINT_UPDATE_LOG_CATEGORY, enablingBody(template, projectId)),
    (answer) =>
      succeeded(answer) ? creators.updateCustomerLogCategoryStatusSuccess() : creators.updateCustomerLogCategoryStatusFailure(),
  );
}

export function updateCustomerLogCategoryTemplateStartAsync(apiClient: ApiClient, category: LogCategory) {
  return run<ApiAnswer & { data?: unknown }>(
    creators.updateCustomerLogCategoryTemplateStart(),
    () => apiClient.call(ENDPOINT_UPDATE_LOG_CATEGORY_TEMPLATE, templateUpdateBody(category)),
    (answer) =>
      succeeded(answer) && answer?.data !== undefined && answer.data !== null
        ? creators.updateCustomerLogCategoryTemplateSuccess()
        : creators.updateCustomerLogCategoryTemplateFailure(),
  );
}

export type WrappedDispatch = {
  (operation: LogSettingsOperation): Promise<LogSettingsAction | null>;
  (action: LogSettingsAction): void;
};

/**
 * The provider's dispatch: an operation is run with the plain dispatch (so it cannot start
 * another operation) and its promise handed back; an action record goes straight through.
 */
export function wrapAsync(dispatch: LogSettingsDispatch): WrappedDispatch {
  return ((input: LogSettingsOperation | LogSettingsAction) =>
    typeof input === 'function' ? input(dispatch) : dispatch(input)) as WrappedDispatch;
}
