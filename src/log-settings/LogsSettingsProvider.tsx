// The controller of the activity-log settings screens (category list, configure page, form
// editor): it keeps their state in a reducer of its own, reads the selection from the store, and
// offers the screens their data, flags and operations through `LogsSettingsContext`.
import { createContext, useCallback, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { CategoryAction, Id, LogCategory, Project } from '../data/wire';
import {
  APP_MODE_LOG,
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_LOG_CONFIGURATON,
  APP_MODE_LOG_FORM_BUILDER,
} from '../foundation/constants';
import type { Platform } from '../platform/Platform';
import type { LogCategoryEdit } from './state/categoryRequestBodies';
import {
  selectLogToConfigure,
  updateCustomerLogCategoryTemplateSuccess,
  UPDATE_LOG_CATEGORY_FAILURE,
  UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE,
  UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS,
} from './state/logSettingsActions';
import {
  getCustomerLogCategoriesStartAsync,
  getLogCategoriesStartAsync,
  getLogCategoryActionsStartAsync,
  getLogCategoryStartAsync,
  LatestRequest,
  updateCustomerLogCategoryStatusStartAsync,
  updateCustomerLogCategoryTemplateStartAsync,
  updateLogCategoryStartAsync,
  updateLogCategoryStatusStartAsync,
  wrapAsync,
} from './state/logSettingsOperations';
import { initialState, LogSettingsReducer } from './state/logSettingsReducer';
import { remainingTemplates } from './remainingTemplates';
import { useLatestValue } from '../foundation/useLatestValue';

/**
 * The settings' own screens only. Leaving them for the logs or the chat goes through the two
 * separate toggles.
 */
export type LogsSettingsMode = typeof APP_MODE_LOG_CATEGORY_LIST | typeof APP_MODE_LOG_CONFIGURATON | typeof APP_MODE_LOG_FORM_BUILDER;

/**
 * The host owns the current screen: the provider never sets a mode itself but asks for one through
 * the three toggles.
 */
export interface LogsSettingsProviderProps {
  apiClient: ApiClient;
  appMode: number;
  toggleChatMode(): unknown;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleLogsSettingsMode(mode: LogsSettingsMode): unknown;
  platform: Platform;
  children?: ReactNode;
}

/** A choice of the list's project picker. */
export interface ProjectOption {
  value: Id;
  label: string;
}

/**
 * Mirrors most of the reducer's state under the same names and adds what the provider derives or
 * holds itself. A new member has to be added here, to the default value and to the object the
 * provider builds; the type check fails if one is forgotten.
 */
export interface LogsSettingsContextValue {
  apiClient: ApiClient | null;
  platform: Platform | null;
  appMode: number;
  actions: CategoryAction[];
  /** The categories of the project the list shows (`selectedProject`). */
  logCategories: LogCategory[];
  /** The company's templates that have no copy in the shown project. */
  customerLogCategories: LogCategory[];
  dataProjects: Project[];
  selectedProject: ProjectOption | null;
  /**
   * The full record loaded for the configure page, and the base that edits are laid over. Compare
   * `selectedLog`, which is the row as it was picked in the list.
   */
  logCategory: LogCategory;
  phone: string | null;
  webProjectId: string | null;
  /**
   * Set at once when a category is opened, before its full record arrives; its id decides whether
   * a save error is shown.
   */
  selectedLog: LogCategory;
  instructionsTitleError: boolean;
  isInstructionsEnabled: boolean;
  isLoadingCategoryList: boolean;
  errorOnCategoryList: boolean;
  isLoadingCustomerLogCategory: boolean;
  errorOnCustomerLogCategory: boolean;
  isUpdatingCustomerLogCategory: boolean;
  errorOnUpdatingCustomerLogCategory: boolean;
  isUpdatingLogCategory: boolean;
  errorOnUpdatingLogCategory: boolean;
  isLoadingActions: boolean;
  errorOnLogActions: boolean;
  isLoadingLogCategory: boolean;
  errorOnLogCategory: boolean;
  /**
   * True only while the selected category is the one whose save was refused.
   */
  errorOnUpdatingLog: boolean;
  isUpdatingLogCategoryTemplate: boolean;
  errorOnUpdatingLogCategoryTemplate: boolean;
  /** The category whose last form save failed: only its editor shows the save error. */
  templateSaveFailedFor: Id | null;
  selectLogHandler(category: LogCategory): void;
  editLogCategoryHandler(category: LogCategory): void;
  selectProjectHandler(option: ProjectOption): void;
  updateLogCategoryStatus(category: LogCategory): Promise<void>;
  updateCustomerLogCategoryStatus(template: LogCategory): Promise<void>;
  backToPreviousPage(): void;
  /** Records the configure page's edits: every edited field, laid over the loaded category. */
  seletectedLogDetailsHandler(changes: Partial<LogCategoryEdit>): void;
  updateLogCategory(): Promise<void>;
  setInstructionsTitleError(flag: boolean): void;
  setIsInstructionsEnabled(flag: boolean): void;
  toggleLogsSettingsMode(mode: LogsSettingsMode): unknown;
  updateCustomerLogCategoryTemplate(category: LogCategory): Promise<void>;
  returnToLogCategoryList(): void;
}

/**
 * Shared by the synchronous operations of the default context; `nothingLater` serves those whose
 * callers may await a promise.
 */
const nothing = () => undefined;
const nothingLater = () => Promise.resolve();

/** Outside a provider: empty lists and records, flags down, no ids, and inert operations. */
export const DEFAULT_LOGS_SETTINGS_CONTEXT: LogsSettingsContextValue = {
  apiClient: null,
  platform: null,
  appMode: 0,
  actions: [],
  logCategories: [],
  customerLogCategories: [],
  dataProjects: [],
  selectedProject: null,
  logCategory: initialState.logCategory,
  phone: null,
  webProjectId: null,
  selectedLog: initialState.selectedLog,
  instructionsTitleError: false,
  isInstructionsEnabled: false,
  isLoadingCategoryList: false,
  errorOnCategoryList: false,
  isLoadingCustomerLogCategory: false,
  errorOnCustomerLogCategory: false,
  isUpdatingCustomerLogCategory: false,
  errorOnUpdatingCustomerLogCategory: false,
  isUpdatingLogCategory: false,
  errorOnUpdatingLogCategory: false,
  isLoadingActions: false,
  errorOnLogActions: false,
  isLoadingLogCategory: false,
  errorOnLogCategory: false,
  errorOnUpdatingLog: false,
  isUpdatingLogCategoryTemplate: false,
  errorOnUpdatingLogCategoryTemplate: false,
  templateSaveFailedFor: null,
  selectLogHandler: nothing,
  editLogCategoryHandler: nothing,
  selectProjectHandler: nothing,
  updateLogCategoryStatus: nothingLater,
  updateCustomerLogCategoryStatus: nothingLater,
  backToPreviousPage: nothing,
  seletectedLogDetailsHandler: nothing,
  updateLogCategory: nothingLater,
  setInstructionsTitleError: nothing,
  setIsInstructionsEnabled: nothing,
  toggleLogsSettingsMode: nothing,
  updateCustomerLogCategoryTemplate: nothingLater,
  returnToLogCategoryList: nothing,
};

/**
 * Since the default is a complete value, a consumer rendered without a provider needs no null
 * check.
 */
export const LogsSettingsContext = createContext<LogsSettingsContextValue>(DEFAULT_LOGS_SETTINGS_CONTEXT);

/**
 * One shared array, so that a store without projects does not produce a new list on each render.
 */
const NO_PROJECTS: Project[] = [];

/**
 * Loads both lists on mount and again when their inputs in the store change. From then on the
 * screens call the handlers below, which send requests through `dispatch`, let the reducer record
 * the outcome, and ask the host for the next screen. Edits, the picked project and the instruction
 * flags live in local state beside the reducer.
 */
export function LogsSettingsProvider({
  apiClient,
  appMode,
  platform,
  toggleChatMode,
  toggleLogMode,
  toggleLogsSettingsMode,
  children,
}: LogsSettingsProviderProps) {
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const dataProjects = useStoreSelector((state) => state.dataProjects) ?? NO_PROJECTS;
  const previousAppModePage = useStoreSelector((state) => state.previousAppModePage);

  const [state, plainDispatch] = useReducer(LogSettingsReducer, initialState);
  // Lets async operations be dispatched and awaited for their outcome. It must keep its identity:
  // the load effects depend on it, so a new wrapper per render would send the lists' requests
  // again after each render.
  const dispatch = useMemo(() => wrapAsync(plainDispatch), []);
  // One sequence per list: only the answer of a list's latest request is applied.
  const [latest] = useState(() => ({
    projectList: new LatestRequest(),
    companyList: new LatestRequest(),
    category: new LatestRequest(),
    actions: new LatestRequest(),
  }));

  // Null means that nothing was edited. Otherwise it is the whole category with the changes laid
  // in, ready to be sent, and not just the changed fields.
  const [editedCategory, setEditedCategory] = useState<LogCategoryEdit | null>(null);
  // The project picked in the list, which may differ from the store's current one. It is null
  // until a project has been found or picked.
  const [selectedProject, setSelectedProject] = useState<ProjectOption | null>(null);
  const [instructionsTitleError, setInstructionsTitleError] = useState(false);
  const [isInstructionsEnabled, setIsInstructionsEnabled] = useState(false);
  const [templateSaveFailedFor, setTemplateSaveFailedFor] = useState<Id | null>(null);

  // The project list and the selection as the latest render saw them, for the load effect.
  const projectsRef = useLatestValue(dataProjects);

  // The project list is read through the ref and left out of the triggers as a value, so a sync of
  // the projects does not reload the categories. This effect stands before the templates' one
  // because effects run in order, which makes its request the first.
  useEffect(() => {
    void dispatch(getLogCategoriesStartAsync(apiClient, curCustomerId, curProjectId, latest.projectList));
    const current = projectsRef.current.find((project) => project.id === curProjectId);
    if (current) setSelectedProject({ value: current.id, label: current.name });
  }, [apiClient, dispatch, latest, curCustomerId, curProjectId, projectsRef]);

  // Templates belong to the company, so a change of project does not request them again.
  useEffect(() => {
    void dispatch(getCustomerLogCategoriesStartAsync(apiClient, curCustomerId, latest.companyList));
  }, [apiClient, dispatch, latest, curCustomerId]);

  // Recomputed when either list changes. With templates 3, 4 and 9 and project rows linked to 4
  // and 3, only 9 remains; a project without rows leaves all three.
  const customerLogCategories = useMemo(
    () => remainingTemplates(state.customerLogCategories, state.logCategories),
    [state.customerLogCategories, state.logCategories],
  );

  // The picked project wins over the store's: after picking 6 while the store has 5, reloads and
  // enabled templates go to 6.
  const shownProjectId = selectedProject?.value ?? curProjectId;

  // Uses the same sequence as the first load and the project picker, so of overlapping list
  // requests only the last one sent is applied.
  const reloadList = useCallback(
    () => dispatch(getLogCategoriesStartAsync(apiClient, curCustomerId, shownProjectId, latest.projectList)),
    [apiClient, dispatch, latest, curCustomerId, shownProjectId],
  );

  const selectLogHandler = useCallback(
    (category: LogCategory) => {
      // A new category starts without edits, so one category's edits never go onto another.
      setEditedCategory(null);
      // The selection is recorded first, so the configure page already knows its category when it
      // appears. The two requests are not awaited: the page opens at once and shows their loading
      // flags.
      dispatch(selectLogToConfigure(category));
      void dispatch(getLogCategoryStartAsync(apiClient, category.id, latest.category));
      void dispatch(getLogCategoryActionsStartAsync(apiClient, category, latest.actions));
      toggleLogsSettingsMode(APP_MODE_LOG_CONFIGURATON);
    },
    [apiClient, dispatch, latest, toggleLogsSettingsMode],
  );

  // Opens the form editor on the row as listed; unlike the configure page, it sends no request for
  // the full record here.
  const editLogCategoryHandler = useCallback(
    (category: LogCategory) => {
      setEditedCategory(null);
      dispatch(selectLogToConfigure(category));
      toggleLogsSettingsMode(APP_MODE_LOG_FORM_BUILDER);
    },
    [dispatch, toggleLogsSettingsMode],
  );

  // Changes only what the list shows. The store's current project stays as it is, so the load
  // effect does not run and the request has to be sent here.
  const selectProjectHandler = useCallback(
    (option: ProjectOption) => {
      void dispatch(getLogCategoriesStartAsync(apiClient, curCustomerId, option.value, latest.projectList));
      setSelectedProject(option);
    },
    [apiClient, dispatch, latest, curCustomerId],
  );

  // The reload waits for the change to finish, so the list reflects its result. It also runs after
  // a failure, which brings the rows back in line with the server.
  const updateLogCategoryStatus = useCallback(
    async (category: LogCategory) => {
      await dispatch(updateLogCategoryStatusStartAsync(apiClient, category));
      await reloadList();
    },
    [apiClient, dispatch, reloadList],
  );

  const updateCustomerLogCategoryStatus = useCallback(
    async (template: LogCategory) => {
      // Without a project there is nowhere to put the copy, so nothing is sent. The check is
      // against null exactly, so an id of 0 would still count as a project.
      if (shownProjectId === null) return;
      await dispatch(updateCustomerLogCategoryStatusStartAsync(apiClient, template, shownProjectId));
      await reloadList();
    },
    [apiClient, dispatch, reloadList, shownProjectId],
  );

  // Only the log mode leads back to the logs; each other previous mode, including the settings'
  // own, leads to the chat.
  const backToPreviousPage = useCallback(() => {
    if (previousAppModePage === APP_MODE_LOG) toggleLogMode(false);
    else toggleChatMode();
  }, [previousAppModePage, toggleChatMode, toggleLogMode]);

  const loadedCategory = state.logCategory;
  // Each call starts again from the loaded category, so callers must pass all edited fields every
  // time. After `{ instructions_title: 'First' }`, a call with only `{ status: 'I' }` would drop
  // the title.
  const seletectedLogDetailsHandler = useCallback(
    (changes: Partial<LogCategoryEdit>) => {
      // Overwriting a field keeps its place in the object, so the two texts compare equal once the
      // old values are back. A field the loaded category lacks makes them differ, unless its value
      // is `undefined`, which JSON leaves out.
      const merged: LogCategoryEdit = { ...loadedCategory, ...changes };
      // Changes that bring back the loaded values leave nothing to save beyond what was loaded.
      setEditedCategory(JSON.stringify(merged) === JSON.stringify(loadedCategory) ? null : merged);
    },
    [loadedCategory],
  );

  const selectedLog = state.selectedLog;
  // Saves, then leaves for the list, then reloads it, so the list page can show its loading state
  // while the new rows arrive.
  const updateLogCategory = useCallback(async () => {
    // Without an edit, Save sends the category as it was loaded and shown.
    const outcome = await dispatch(updateLogCategoryStartAsync(apiClient, editedCategory ?? loadedCategory, selectedLog));
    // A refused save keeps the user on the page with the edits still held, so Save can be tried
    // again.
    if (outcome?.type === UPDATE_LOG_CATEGORY_FAILURE) return;
    toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST);
    await reloadList();
  }, [apiClient, dispatch, editedCategory, loadedCategory, reloadList, selectedLog, toggleLogsSettingsMode]);

  // Differs from the configure page's save in that the list is reloaded after a failure too; only
  // the change of screen depends on success.
  const updateCustomerLogCategoryTemplate = useCallback(
    async (category: LogCategory) => {
      const outcome = await dispatch(updateCustomerLogCategoryTemplateStartAsync(apiClient, category));
      // Remembers whose save failed, and a later save that does not fail clears it again.
      setTemplateSaveFailedFor(outcome?.type === UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE ? category.id : null);
      if (outcome?.type === UPDATE_LOG_CATEGORY_TEMPLATE_SUCCESS) toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST);
      await reloadList();
    },
    [apiClient, dispatch, reloadList, toggleLogsSettingsMode],
  );

  const templateSaveFailed = state.errorOnUpdatingLogCategoryTemplate;
  // Dispatches the success action merely to lower the error flag; no request is sent. Without it,
  // the failed save's alert would still be up when an editor is opened next.
  const returnToLogCategoryList = useCallback(() => {
    if (templateSaveFailed) dispatch(updateCustomerLogCategoryTemplateSuccess());
    toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST);
  }, [dispatch, templateSaveFailed, toggleLogsSettingsMode]);

  // Built anew on each render, so consumers render again whenever the provider does, even if the
  // fields they read are unchanged.
  const value: LogsSettingsContextValue = {
    apiClient,
    platform,
    appMode,
    actions: state.actions,
    logCategories: state.logCategories,
    customerLogCategories,
    dataProjects,
    selectedProject,
    logCategory: state.logCategory,
    phone: state.phone,
    webProjectId: state.webProjectId,
    selectedLog: state.selectedLog,
    instructionsTitleError,
    isInstructionsEnabled,
    isLoadingCategoryList: state.isLoadingCategoryList,
    errorOnCategoryList: state.errorOnCategoryList,
    isLoadingCustomerLogCategory: state.isLoadingCustomerLogCategory,
    errorOnCustomerLogCategory: state.errorOnCustomerLogCategory,
    isUpdatingCustomerLogCategory: state.isUpdatingCustomerLogCategory,
    errorOnUpdatingCustomerLogCategory: state.errorOnUpdatingCustomerLogCategory,
    isUpdatingLogCategory: state.isUpdatingLogCategory,
    errorOnUpdatingLogCategory: state.errorOnUpdatingLogCategory,
    isLoadingActions: state.isLoadingActions,
    errorOnLogActions: state.errorOnLogActions,
    isLoadingLogCategory: state.isLoadingLogCategory,
    errorOnLogCategory: state.errorOnLogCategory,
    // The alert of a refused save shows on that category's page only.
    errorOnUpdatingLog: state.errorOnUpdatingLogFor !== null && state.errorOnUpdatingLogFor === state.selectedLog.id,
    isUpdatingLogCategoryTemplate: state.isUpdatingLogCategoryTemplate,
    errorOnUpdatingLogCategoryTemplate: state.errorOnUpdatingLogCategoryTemplate,
    templateSaveFailedFor,
    selectLogHandler,
    editLogCategoryHandler,
    selectProjectHandler,
    updateLogCategoryStatus,
    updateCustomerLogCategoryStatus,
    backToPreviousPage,
    seletectedLogDetailsHandler,
    updateLogCategory,
    setInstructionsTitleError,
    setIsInstructionsEnabled,
    toggleLogsSettingsMode,
    updateCustomerLogCategoryTemplate,
    returnToLogCategoryList,
  };

  return <LogsSettingsContext.Provider value={value}>{children}</LogsSettingsContext.Provider>;
}
