// The public web form of one category: identification by phone or employee id, registration of
// a new phone number, reminders, the category's instructions and form, and the result.
import type { RJSFValidationError } from '@rjsf/utils';
import { useEffect, useMemo, useReducer, useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { mayHaveBeenCarriedOut } from '../../data/apiError';
import type { JsonObject, LogCategory } from '../../data/wire';
import {
} from '../../foundation/constants';
import backPicture from '../../foundation/pictures/files/icon-chevron-left.svg';
import type { Platform } from '../../platform/Platform';
import type { RouterHistory } from '../../platform/routerProps';
import { withReadOnlyStatus } from '../entryDialog/logEntryRequests';
import { logIdOf } from '../entry/logEntryFacts';
import { DateHiddenTimeWidget, DateTimeWidget, DateWidget } from '../form/DateWidgets';
import { initFormData } from '../form/dateValues';
import { LogEntryForm, type LogFormChange } from '../form/LogEntryForm';
import type { LogFormContext } from '../form/logFormContext';
import { LogInstructionsPanel } from '../form/LogInstructionsPanel';
import { PhotosField } from '../form/PhotosField';
import { RadioWidget } from '../form/RadioWidget';
import { reminderText } from '../form/reminderText';
import { ToggleSwitch } from '../form/ToggleSwitch';
import { translateCategory } from '../form/translateCategory';
import { UNCONFIRMED_SUBMIT_TEXT } from '../form/unconfirmedSubmit';
import { t } from '../form/uiLocalization';
import { CompanyProjectHeader } from './CompanyProjectHeader';
import { PhoneNumberField } from './PhoneNumberField';
import { PublicColumn, PublicHeaderBar } from './PublicPageParts';
import {
  formSetsLogDate,
  passesPhoneRule,
  projectLink,
  refusalText,
  successText,
  titleCase,
  webFormErrors,
} from './webFormRules';
import { drawingColors } from '../../foundation/theme';
import { scrollPageToTop } from '../../foundation/pageScroll';
import type { ApiReply } from '../../data/methods';
import { checkUserByEmployeeId, checkUserByPhone, requestNewPhoneCode, saveWebForm, saveWebFormReminder } from './publicFormRequests';
import { useLatest } from '../../foundation/useLatest';
import { useOpeningLoad } from '../../foundation/useOpeningLoad';
import { asksRegistration, initialWebFormState, showsReminderSwitch, webFormReducer, type IdentifyStep } from './webFormState';

/**
 * The phone number is a starting value, copied into state on mount, and the form data is likewise
 * set up once from the category. Another form needs a fresh mount, which WebFormPage gets by using
 * the form id as key.
 */
export interface WebFormViewProps {
  logInfo: LogCategory;
  platform: Platform;
  apiClient: ApiClient;
  phoneNumber: string | null;
  routerLocation: { search: string };
  history: Pick<RouterHistory, 'push'>;
}

const DOG_PICTURE = 'assets/welcome_dog.png';

const Languages = styled.div`
  display: flex;
  gap: 8px;
  text-transform: uppercase;

  button {
    padding: 0;
    border: 0;
    background: none;
    color: ${({ theme }) => theme.colors.darkBlue};
    text-transform: uppercase;
  }
`;

const CodeField = styled.input`
  font-family: monospace;
  font-size: 24px;
  letter-spacing: 8px;
`;

/**
 * Covers the window so that the form beneath cannot be clicked while a result is open. The
 * pre-line setting keeps line breaks in the result text.
 */
const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1050;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${drawingColors.black50};

  .result-box {
    max-width: 90%;
    padding: 24px;
    border-radius: 12px;
    background: ${({ theme }) => theme.colors.white};
    text-align: center;
    white-space: pre-line;
  }
`;

function scrollToTop(): void {
  scrollPageToTop(null, true);
}

/**
 * The browser gives minutes, positive to the west of UTC; the record takes seconds, positive to
 * the east. Five hours behind UTC is 300, which becomes -18000. At UTC itself the negation yields
 * -0, which the last term turns into a plain 0.
 */
function timezoneOffset(): number {
  return -new Date().getTimezoneOffset() * 60 || 0;
}

/**
 * What the person types lives in separate states, while the identification step and the outcome of
 * requests live in the reducer. Going back to the chooser takes the fields off the screen but
 * leaves the form data held here. Each request takes its values from the current render, and its
 * answer returns as a dispatched action.
 */
export function WebFormView({ logInfo, platform, apiClient, phoneNumber, routerLocation, history }: WebFormViewProps) {
  const [language, setLanguage] = useState('en');
  // The translations come with the category's data, so the list is checked before use; without
  // one, no language links are offered while English is shown.
  const offeredLanguages = Array.isArray(logInfo.translations?.languages) ? logInfo.translations.languages : [];
  // The translated copy is for display alone: requests and the saved record use logInfo, so the
  // language does not change what is sent. The memo avoids translating again at each keystroke.
  const shownCategory = useMemo(() => {
    const translated = Array.isArray(logInfo.translations?.languages) && logInfo.translations.languages.length > 0;
    return withReadOnlyStatus(translated ? translateCategory(logInfo, logInfo.translations, language) : logInfo);
  }, [logInfo, language]);
  // Built once from the untranslated category, so switching the language does not reset what has
  // been entered.
  const [formData, setFormData] = useState<JsonObject>(() => initFormData(logInfo));
  const [phone, setPhone] = useState(phoneNumber ?? '');
  const [employeeId, setEmployeeId] = useState('');
  const [registration, setRegistration] = useState({ first_name: '', last_name: '', company: '', auth_code: '' });
  const [instructionsExpanded, setInstructionsExpanded] = useState(false);
  const [readyToProceed, setReadyToProceed] = useState(false);
  const [uploading, setUploading] = useState(false);
  // React passes the second argument to initialWebFormState once, on mount: true when the category
  // allows employee ids, otherwise false.
  const [state, dispatch] = useReducer(webFormReducer, logInfo.employee_id_enabled === 'Y', initialWebFormState);
  const { step, remindersOn, identificationMissing, employeeNotFound, result, link } = state;
  // The step "both" shows the phone and the employee field together, so these flags overlap; in
  // the step "choosing" neither field is shown.
  const chooserShown = step === 'choosing';
  const phoneShown = step === 'phone' || step === 'both';
  const employeeShown = step === 'employee' || step === 'both';
  const sending = state.submit === 'sending';
  // The last submission may have been stored: nothing here can tell, so the person is told.
  const unconfirmed = state.submit === 'unclear';

  // A check's answer counts only while the field still holds the value it was asked for.
  const isPhoneNow = useLatest(phone);
  const isEmployeeIdNow = useLatest(employeeId);

  const text = (key: string) => t(key, language) ?? '';

  // Takes the number as an argument because it is called from the field's change handler, where
  // the phone state of this render is still the previous one.
  const checkPhone = (number: string) => {
    // The check is tried on each change of the field, and this rule keeps unfinished numbers from
    // causing a request.
    if (!passesPhoneRule(number)) return;
    checkUserByPhone(apiClient, {
        phone_number: number,
        customer_id: logInfo.company_id,
        category_id: logInfo.id,
      })
      .then((answer) => {
        // If the number was changed from ...1234 to ...1235 while the request was under way, the
        // answer for ...1234 is dropped here. An answer with an error changes nothing either.
        if (!isPhoneNow(number) || answer.error !== 0) return;
        // Just an explicit true counts, so an answer that lacks a flag is taken as "does not
        // exist" or "no reminders".
        dispatch({ type: 'phoneChecked', exists: answer.exists === true, reminders: answer.reminders === true });
      })
      .catch((error: unknown) => console.error('catch error: ', error));
  };

  // Once, for the number the link came with.
  useOpeningLoad(() => {
    // The field reports changes alone, so a number that arrives with the link would otherwise stay
    // unchecked until someone edits it.
    if (phoneNumber) checkPhone(phoneNumber);
  });

  // Runs after the first render and again once the person proceeds from the instructions, when the
  // form appears below them and the page may be scrolled down.
  useEffect(() => scrollToTop(), [readyToProceed]);

  // A failure is swallowed and shows nothing. The resend button calls this directly, so it can ask
  // for another code for a number that leavePhoneField would skip.
  const requestCode = (number: string) => {
    requestNewPhoneCode(apiClient, number).catch(() => {});
  };

  const leavePhoneField = () => {
    // A code is requested when registration is being asked for, the field is filled and this
    // number has not had one yet. Leaving the field repeatedly with the same number therefore
    // sends one code, while a changed number gets its own.
    if (!asksRegistration(state) || state.codeSentTo === phone || !phone) return;
    // Dispatched ahead of the request and not on its answer, so that leaving the field again in
    // the meantime does not ask twice.
    dispatch({ type: 'codeRequested', phone });
    requestCode(phone);
  };

  // The employee id is looked up on leaving the field, not at each change as the phone is, since
  // no rule here tells when an id is complete.
  const leaveEmployeeField = () => {
    // Keeps the id as it was when the field was left, to compare it with the field's content once
    // the answer is in.
    const id = employeeId;
    if (id === '') return;
    checkUserByEmployeeId(apiClient, {
        employee_id: id,
        customer_id: logInfo.company_id,
        project_id: logInfo.project_id,
      })
      .then((answer) => {
        if (!isEmployeeIdNow(id) || answer.error !== 0) return;
        // The opposite default to the phone check: an explicit false or 0 means not found, and an
        // answer without the flag counts as found.
        const found = answer.exists !== false && answer.exists !== 0;
        // The external id goes out again with the saved record; anything but a number is replaced
        // by 0.
        dispatch({ type: 'employeeChecked', found, externalId: typeof answer.external_id === 'number' ? answer.external_id : 0 });
      })
      .catch((error: unknown) => console.error('catch error: ', error));
  };

  const switchReminders = () => {
    // Fixed before the request, so the answer sets the position that was asked for and does not
    // flip whatever is current by then.
    const wanted = !remindersOn;
    saveWebFormReminder(apiClient, {
        phone_number: phone,
        category_id: logInfo.id,
        send_reminders: wanted,
      })
      .then((answer) => {
        // Only a change the server made moves the switch.
        if (answer.error !== 0) return;
        dispatch({ type: 'remindersSaved', on: wanted });
      })
      .catch((error: unknown) => console.error('catch error: ', error));
  };

  // Turns the form's validation errors into the ones to show in the chosen language. When a
  // required field is missing, the page also goes to the top.
  const errorHandler = (errors: RJSFValidationError[]) => {
    const handled = webFormErrors(errors, language);
    if (handled.missingRequired) scrollToTop();
    return handled.errors;
  };

  // Goes through identification, the record, the save and the reading of the answer, in that
  // order. The paths that end early return before the address is changed, so phone_number is added
  // to it after a stored log alone.
  const submitHandler = async ({ formData: submitted }: LogFormChange) => {
    // A second submit while the first is under way would store the log twice.
    if (sending) return;
    // One means of identification is enough: a phone number that passes the rule, or an employee
    // id that is filled in.
    const identified = (phone !== '' && passesPhoneRule(phone)) || employeeId !== '';
    if (!identified) {
      scrollToTop();
      dispatch({ type: 'identificationMissing' });
      return;
    }
    // A copy, because logDate is set on it below and must not end up in the form's own state.
    const data: JsonObject = { ...(submitted ?? formData) };
    if (formSetsLogDate(logInfo.ui_schema)) data.logDate = new Date().toISOString();
    // The record has the same keys on each send; what was not asked for goes as empty text, and
    // external_id as the state holds it.
    const record = {
      category_id: logInfo.id,
      data,
      phone_number: phone || '',
      first_name: registration.first_name,
      last_name: registration.last_name,
      company: registration.company,
      auth_code: registration.auth_code,
      timezone_offset: timezoneOffset(),
      employee_id: employeeId || '',
      external_id: state.externalId,
    };
    // Comes before the wait, so the form shows that it is sending and the notice of an earlier
    // unclear attempt goes away.
    dispatch({ type: 'submitStarted' });
    // Declared outside the try so that the block covers the request alone; an error thrown while
    // reading the answer is not mistaken for a failed send.
    let answer: ApiReply<'save_webform'>;
    try {
      answer = await saveWebForm(apiClient, record);
    } catch (error) {
      console.error('catch error: ', error);
      // A timeout counts as possibly stored and brings up the notice; parameters rejected before
      // sending do not. Either way the entry stays and can be submitted again.
      dispatch({ type: 'submitFailed', unclear: mayHaveBeenCarriedOut(error) });
      return;
    }
    const project = answer.project as { webproject_id?: string } | null | undefined;
    // Worked out before the error check because a refusal, an answer without an entry and a
    // success all pass it on. It is null when the answer names no project.
    const answeredLink = project?.webproject_id ? projectLink(project.webproject_id, phone) : null;
    // A refusal has no log, so its id is empty and the dialog leaves out the "Log ID" line.
    if (answer.error !== 0) {
      dispatch({ type: 'submitAnswered', link: answeredLink, result: { text: refusalText(answer, language), failed: true, logId: '' } });
      return;
    }
    const saved = answer.data;
    // The typeof test alone would let null through. Without an entry there is neither a text nor
    // an id to show, so the result is null and no dialog opens.
    if (typeof saved !== 'object' || saved === null) {
      dispatch({ type: 'submitAnswered', link: answeredLink, result: null });
      console.error('catch error: ', 'the answer carries no entry');
      return;
    }
    const savedRecord = saved as JsonObject;
    // Puts the number into the address so that a reload in closeResult opens the form with it
    // again. The encoding matters: a bare "+" in a query reads as a space, so +16475551234 is
    // written as %2B16475551234. A number already in the address is left alone.
    if (!new URLSearchParams(routerLocation.search).has('phone_number') && phone) {
      history.push(`?phone_number=${encodeURIComponent(phone)}`);
    }
    dispatch({
      type: 'submitAnswered',
      link: answeredLink,
      result: {
        text: successText(savedRecord, logInfo.translations, language),
        failed: false,
        logId: logIdOf(Number(logInfo.project_id), Number(savedRecord.id)),
      },
    });
  };

  // After a refusal the dialog just closes and the entry can be corrected. After a success the
  // page moves on to the project page, or reloads for an empty form when there is no project link.
  const closeResult = () => {
    if (!result) return;
    dispatch({ type: 'resultClosed' });
    if (result.failed) return;
    if (link) window.location.assign(link);
    else window.location.reload();
  };

  // The same context object is kept while the person types, so the form's fields do not see a new
  // one at each keystroke. The state setters used inside are stable and need no place in the
  // dependencies.
  const formContext = useMemo<LogFormContext>(
    () => ({
      curCustomerId: logInfo.company_id ?? null,
      curProjectId: logInfo.project_id ?? null,
      platform,
      language,
      // The photo upload reports here, and the flag is handed to the form as its uploading prop.
      onUploadTriggered: () => setUploading(true),
      onUploadFinished: () => setUploading(false),
    }),
    [logInfo.company_id, logInfo.project_id, platform, language],
  );

  // Empties the field that will not be shown, because submitHandler reads both: an employee id
  // typed before going back would otherwise be sent along with a phone-only entry. Choosing "both"
  // keeps the two values.
  const choose = (fields: Exclude<IdentifyStep, 'choosing'>) => {
    if (fields === 'phone') setEmployeeId('');
    if (fields === 'employee') setPhone('');
    dispatch({ type: 'chosen', step: fields });
  };

  const instructions = logInfo.instructions_enabled;
  // Without instructions the form is there at once; with them it waits for the proceed button.
  // Nothing sets readyToProceed back, so the form stays open from then on.
  const showsForm = instructions === 'N' || (instructions === 'Y' && readyToProceed);
  // Leaves out the language in use and puts English first, once, even if the list names it too:
  // with "fr" shown and en, fr and es offered, the links are en and es.
  const languageLinks = [...(language !== 'en' ? ['en'] : []), ...offeredLanguages.filter((code) => code !== language && code !== 'en')];

  return (
    <PublicColumn data-page="WebFormView">
      <PublicHeaderBar title={titleCase(shownCategory.name ?? '')}>
        <Languages className="web-form-languages">
          {languageLinks.map((code) => (
            <button key={code} type="button" onClick={() => setLanguage(code)}>
              {code}
            </button>
          ))}
        </Languages>
      </PublicHeaderBar>
      {!chooserShown ? (
        <>
          <CompanyProjectHeader companyName={logInfo.company_name} projectName={logInfo.project_name} headerMessage={text('weblog.header')} />
          {logInfo.employee_id_enabled === 'Y' ? (
            <button type="button" className="btn btn-link px-0" onClick={() => dispatch({ type: 'backToChooser' })}>
              <img src={backPicture} alt="" width={16} height={16} /> Back
            </button>
          ) : null}
        </>
      ) : null}
      {instructions === 'Y' ? (
        <>
          <LogInstructionsPanel
            instructionsTitle={logInfo.instructions_title ?? ''}
            instructionsDesc={logInfo.instructions_desc ?? ''}
            displayInstructions={instructionsExpanded}
            isReadyToProceed={readyToProceed}
            onClick={() => setInstructionsExpanded(!instructionsExpanded)}
          />
          {!readyToProceed ? (
            <button
              type="button"
              className="btn btn-primary btn-block my-3"
              onClick={() => {
                // Folds the instructions away so that the form is not pushed down by them; the
                // change of readyToProceed then triggers the scroll to the top.
                setInstructionsExpanded(false);
                setReadyToProceed(true);
              }}
            >
              {text('weblog.proceed')}
            </button>
          ) : null}
        </>
      ) : null}
      {showsForm && chooserShown ? (
        <div className="web-form-chooser text-center">
          <img src={DOG_PICTURE} alt="" width={160} />
          <h2 className="h4 mt-2">{text('weblog.hello')}</h2>
          <p>{text('weblog.identifyMeans')}</p>
          <button type="button" className="btn btn-primary btn-block" onClick={() => choose('phone')}>
            {text('weblog.identifyPhone')}
          </button>
          <button type="button" className="btn btn-primary btn-block" onClick={() => choose('employee')}>
            {text('weblog.identifyEmployeeId')}
          </button>
          <button type="button" className="btn btn-primary btn-block" onClick={() => choose('both')}>
            {text('weblog.identifyBoth')}
          </button>
        </div>
      ) : null}
      {showsForm && !chooserShown ? (
        <div className="web-form-fields">
          {phoneShown ? (
            <div className="form-group">
              <label htmlFor="web-form-phone">{text('weblog.phone')}</label>
              <PhoneNumberField
                id="web-form-phone"
                value={phone}
                placeholder={text('weblog.phonePlace')}
                onBlur={leavePhoneField}
                onChange={(number) => {
                  setPhone(number);
                  // Given the new number directly, since the state set on the line before takes
                  // effect with the next render. By the time an answer arrives, the comparison in
                  // checkPhone sees the updated value.
                  checkPhone(number);
                }}
              />
              {identificationMissing ? <div className="text-danger small">{text('weblog.error.phoneInvalid')}</div> : null}
            </div>
          ) : null}
          {employeeShown ? (
            <div className="form-group">
              <label htmlFor="web-form-employee-id">{text('weblog.employeeId')}</label>
              <input
                id="web-form-employee-id"
                className="form-control"
                placeholder={text('weblog.employeeIdPlace')}
                value={employeeId}
                onChange={(event) => setEmployeeId(event.target.value)}
                onBlur={leaveEmployeeField}
              />
              {employeeNotFound ? <div className="text-danger small">{text('weblog.error.employeeIdInvalid')}</div> : null}
            </div>
          ) : null}
          {asksRegistration(state) ? (
            <div className="web-form-registration">
              <p className="font-weight-bold">{text('weblog.register')}</p>
              {(
                [
                  ['first_name', 'weblog.firstName', 'weblog.firstNamePlace'],
                  ['last_name', 'weblog.lastName', 'weblog.lastNamePlace'],
                  ['company', 'weblog.company', 'weblog.companyPlace'],
                ] as const
              ).map(([field, label, placeholder]) => (
                <div className="form-group" key={field}>
                  <label htmlFor={`web-form-${field}`}>{text(label)}</label>
                  <input
                    id={`web-form-${field}`}
                    className="form-control"
                    placeholder={text(placeholder)}
                    value={registration[field]}
                    onChange={(event) => setRegistration({ ...registration, [field]: event.target.value })}
                  />
                </div>
              ))}
              <div className="form-group">
                <label htmlFor="web-form-auth-code">{text('weblog.authCode')}</label>
                <CodeField
                  id="web-form-auth-code"
                  className="form-control"
                  maxLength={6}
                  inputMode="numeric"
                  pattern="[0-9]*"
                  autoComplete="one-time-code"
                  autoCorrect="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  value={registration.auth_code}
                  onChange={(event) => setRegistration({ ...registration, auth_code: event.target.value })}
                />
              </div>
              <button type="button" className="btn btn-outline-primary mb-3" onClick={() => phone && requestCode(phone)}>
                {text('weblog.resend')}
              </button>
            </div>
          ) : null}
          {showsReminderSwitch(state) && logInfo.send_reminders === 'Y' ? (
            <div className="d-flex align-items-center mb-3 web-form-reminders" style={{ gap: 12 }}>
              <ToggleSwitch checked={remindersOn} aria-label="Reminders" onChange={switchReminders} />
              <span>
                {reminderText(
                  remindersOn,
                  logInfo.reminder_cut_off,
                  logInfo.reminder_cut_off_day,
                  logInfo.reminder_frequency,
                  logInfo.reminder_timezone_offset,
                  language,
                )}
              </span>
            </div>
          ) : null}
          <LogEntryForm
            logCategory={shownCategory}
            formData={formData}
            formContext={formContext}
            photosField={PhotosField}
            dateWidget={DateWidget}
            dateTimeWidget={DateTimeWidget}
            dateHiddenTimeWidget={DateHiddenTimeWidget}
            radioWidget={RadioWidget}
            changeHandler={({ formData: changed }) => setFormData(changed ?? {})}
            submitHandler={(submit) => void submitHandler(submit)}
            errorHandler={errorHandler}
            uploading={uploading}
            sending={sending}
            editMode={false}
            language={language}
          />
          {unconfirmed ? (
            <div className="alert alert-warning mt-3" role="alert">
              {UNCONFIRMED_SUBMIT_TEXT}
            </div>
          ) : null}
        </div>
      ) : null}
      {result ? (
        <Layer role="dialog" aria-modal="true" aria-label="Result">
          <div className="result-box">
            <div className="web-form-result-text">{result.text}</div>
            {!result.failed ? <div className="mt-2 font-weight-bold">{`Log ID: ${result.logId}`.toUpperCase()}</div> : null}
            <button type="button" className="btn btn-primary mt-3" onClick={closeResult}>
              OK
            </button>
          </div>
        </Layer>
      ) : null}
    </PublicColumn>
  );
}
