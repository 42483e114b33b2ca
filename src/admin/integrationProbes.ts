// What the administration dialogs ask the server, while opening, about the account's outside
// connections. A probe that gets no answer counts as "not available", so an opening goes on.
import type { ApiClient } from '../data/ApiClient';
import {
  ENDPOINT_GET_PROCORE_SETTINGS,
  ENDPOINT_GET_PROCORE_SUPPORTED_WEBHOOKS,
  ENDPOINT_PLANGRID_PROJECTS,
} from '../foundation/constants';
import type { Customer, Id } from '../data/wire';
import { PROVIDER_PROCORE } from './projectLink';
import type { SelectOption } from './SearchSelect';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Whether the account has a Procore service account. Only that is kept of the answer: it also
 * carries the account's credentials, which these dialogs have no use for.
 */
export async function accountHasProcoreKeys(apiClient: ApiClient, customerId: Id | null): Promise<boolean> {
  try {
    const answer = await apiClient.call(ENDPOINT_GET_PROCORE_SETTINGS, { customerId });
    return present(answer.data?.procoreClientId);
  } catch {
    return false;
  }
}

/** The kinds of Procore notifications a channel can post, in the server's order. */
export async function procoreSupportedWebhooks(apiClient: ApiClient): Promise<SelectOption[]> {
  try {
    const answer = await apiClient.call(ENDPOINT_GET_PROCORE_SUPPORTED_WEBHOOKS, {});
    if (!Array.isArray(answer.data)) return [];
    return answer.data
      .map((entry) => entry?.resource_name)
      .filter((name): name is string => typeof name === 'string')
      .map((name) => ({ value: name, label: name }));
  } catch {
    return [];
  }
}

/** Whether the account is connected to PlanGrid: its project list answers with `data`. */
export async function accountHasPlanGridKeys(apiClient: ApiClient): Promise<boolean> {
  try {
    const answer = await apiClient.call(ENDPOINT_PLANGRID_PROJECTS, {});
    return present(answer.data);
  } catch {
    return false;
  }
}

/** What the project dialogs offer of the outside platforms. */
export interface ProjectIntegrations {
  /** The company works with Procore: the Procore sections show. */
  showProcoreSettings: boolean;
  /** A service account exists: the coupled switches are enabled. */
  hasProcoreServiceAccount: boolean;
  /** The account is connected to PlanGrid: the PlanGrid section shows. */
  showPlanGridSettings: boolean;
}

export const NO_INTEGRATIONS: ProjectIntegrations = { showProcoreSettings: false, hasProcoreServiceAccount: false, showPlanGridSettings: false };

/**
 * The project dialogs' opening probes, Procore then PlanGrid. The Procore settings are asked
 * whatever the company's provider.
 */
export async function projectIntegrations(
  apiClient: ApiClient,
  customers: readonly Customer[] | null | undefined,
  customerId: Id | null,
): Promise<ProjectIntegrations> {
  const customer = customers?.find((entry) => entry.id === customerId);
  const id = customerId === null ? null : Number.parseInt(String(customerId), 10);
  const hasProcoreServiceAccount = await accountHasProcoreKeys(apiClient, id);
  const showPlanGridSettings = await accountHasPlanGridKeys(apiClient);
  return { showProcoreSettings: customer?.provider === PROVIDER_PROCORE, hasProcoreServiceAccount, showPlanGridSettings };
}
