// What the public web form is doing: how the person identifies, what the server said of the
// number or employee id, whether a code went out, and where the submission stands.

/** Which identification fields show; `choosing` is the chooser of the three ways. */
export type IdentifyStep = 'choosing' | 'phone' | 'employee' | 'both';

/**
 * What the server said of the typed number: nothing yet (taken as a known person, without
 * the reminder switch), a known person, or someone new who registers with a code.
 */
export type PhoneCheck = 'unanswered' | 'known' | 'unknown';

/** Where the submission stands; `unclear` when its answer never came and it may be stored. */
export type SubmitStatus = 'idle' | 'sending' | 'unclear';

export interface SubmitResult {
  text: string;
  failed: boolean;
  logId: string;
}

export interface WebFormState {
  step: IdentifyStep;
  phoneCheck: PhoneCheck;
  remindersOn: boolean;
  /** The number a registration code was last asked for; empty before any. */
  codeSentTo: string;
  employeeNotFound: boolean;
  externalId: number;
  identificationMissing: boolean;
  submit: SubmitStatus;
  result: SubmitResult | null;
  /** Where closing a success goes; empty for a reload of the form. */
  link: string;
}

export type WebFormAction =
  | { type: 'chosen'; step: Exclude<IdentifyStep, 'choosing'> }
  | { type: 'backToChooser' }
  | { type: 'phoneChecked'; exists: boolean; reminders: boolean }
  | { type: 'remindersSaved'; on: boolean }
  | { type: 'codeRequested'; phone: string }
  | { type: 'employeeChecked'; found: boolean; externalId: number }
  | { type: 'identificationMissing' }
  | { type: 'submitStarted' }
  | { type: 'submitFailed'; unclear: boolean }
  | { type: 'submitAnswered'; link: string | null; result: SubmitResult | null }
  | { type: 'resultClosed' };

export function initialWebFormState(employeeIdEnabled: boolean): WebFormState {
  return {
    step: employeeIdEnabled ? 'choosing' : 'phone',
    phoneCheck: 'unanswered',
    remindersOn: false,
    codeSentTo: '',
    employeeNotFound: false,
    externalId: 0,
    identificationMissing: false,
    submit: 'idle',
    result: null,
    link: '',
  };
}

export function webFormReducer(state: WebFormState, action: WebFormAction): WebFormState {
  switch (action.type) {
    case 'chosen':
      return { ...state, step: action.step };
    case 'backToChooser':
      return { ...state, step: 'choosing' };
    case 'phoneChecked':
      return { ...state, phoneCheck: action.exists ? 'known' : 'unknown', remindersOn: action.reminders };
    case 'remindersSaved':
      // The switch only shows for a known person; its answer counts as the server's word on them.
      return { ...state, remindersOn: action.on, phoneCheck: state.phoneCheck === 'unanswered' ? 'known' : state.phoneCheck };
    case 'codeRequested':
      return { ...state, codeSentTo: action.phone };
    case 'employeeChecked':
      return action.found
        ? { ...state, employeeNotFound: false, externalId: action.externalId }
        : { ...state, employeeNotFound: true };
    case 'identificationMissing':
      return { ...state, identificationMissing: true };
    case 'submitStarted':
      return { ...state, identificationMissing: false, submit: 'sending' };
    case 'submitFailed':
      return { ...state, submit: action.unclear ? 'unclear' : 'idle' };
    case 'submitAnswered':
      return { ...state, submit: 'idle', link: action.link ?? state.link, result: action.result ?? state.result };
    case 'resultClosed':
      return { ...state, result: null };
  }
}

/** The registration fields show for a number the server does not know. */
export function asksRegistration(state: WebFormState): boolean {
  return state.phoneCheck === 'unknown';
}

/** The reminder switch shows once the server has spoken of a known person. */
export function showsReminderSwitch(state: WebFormState): boolean {
  return state.phoneCheck === 'known';
}
