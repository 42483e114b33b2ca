// The English and Spanish texts of the log forms and the public web form, and their lookup.
// Any "weblog.error." key may also come from the server as a failed save's `message_key`.

export type UiLanguage = 'en' | 'es';

/**
 * Both languages are required, so an entry with only one text does not compile. A language added
 * to UiLanguage has to be supplied in every entry of the table as well.
 */
export type UiText = Readonly<Record<UiLanguage, string>>;

/**
 * The keys are flat: the dots belong to the name and nest nothing. Since the table is typed by
 * plain string, a mistyped key still compiles and shows up only as the fallback of `t`. The freeze
 * is shallow: entries cannot be added or replaced at run time, while the pairs inside are guarded
 * by their Readonly type alone. The reminder texts end in "at" or "a la" because reminderText
 * appends a space and the clock time, as in "You will receive reminders daily at 2:00 PM". It also
 * names their keys, so rename them in both places.
 */
export const uiLocalization: Readonly<Record<string, UiText>> = Object.freeze({
  "weblog.register": { en: "Please register your name and company", es: "Por favor registre su nombre y empresa" },
  "weblog.attachDocuments": { en: "Attach Documents", es: "Adjuntar Documentos" },
  "weblog.attachMedia": { en: "Attach Media", es: "Adjuntar Medios" },
  "weblog.authCode": { en: "Confirm auth code sent to your phone*", es: "Confirme el código de autenticación enviado a su teléfono*" },
  "weblog.firstName": { en: "First name*", es: "Nombre de pila*" },
  "weblog.firstNamePlace": { en: "Enter first name", es: "Ponga su primer nombre" },
  "weblog.hello": { en: "Hello!", es: "Hola!" },
  "weblog.identifyMeans": { en: "Please select your way of identification", es: "Seleccione su medio de identificación" },
  "weblog.identifyPhone": { en: "I have mobile phone number", es: "Tengo número de teléfono móvil" },
  "weblog.identifyEmployeeId": { en: "I have employee ID", es: "Tengo número de empleado" },
  "weblog.identifyBoth": { en: "I have both", es: "Tengo ambos" },
  "weblog.lastName": { en: "Last name*", es: "Apellido*" },
  "weblog.lastNamePlace": { en: "Enter last name", es: "Ingrese su apellido" },
  "weblog.company": { en: "Company name*", es: "Empressa*" },
  "weblog.companyPlace": { en: "Enter company name", es: "Ingrese el nombre de su empresa" },
  "weblog.phone": { en: "Confirm your mobile phone number*", es: "Confirma tu número de teléfono móvil*" },
  "weblog.employeeId": { en: "Confirm your employee ID*", es: "Confirma tu número de empleado*" },
  "weblog.error.employeeIdInvalid": { en: "Employee ID is incorrect.", es: "El número de empleado es incorrecto." },
  "weblog.error.employeeIdEmpty": { en: "Employee ID is incorrect.", es: "El número de empleado es incorrecto." },
  "weblog.phonePlace": { en: "Enter phone number", es: "Ingrese número de teléfono" },
  "weblog.employeeIdPlace": { en: "Enter employee ID", es: "Ingrese número de empleado" },
  "weblog.submit": { en: "Submit", es: "Enviar" },
  "weblog.uploading": { en: "Uploading...", es: "Subiendo..." },
  "weblog.proceed": { en: "Proceed", es: "Continuar" },
  "weblog.sending": { en: "Sending...", es: "Enviando..." },
  "weblog.success": { en: "Log submitted successfully", es: "Registro enviado correctamente" },
  "weblog.failed": { en: "Failed to save activity log", es: "No se pudo guardar el registro de actividad" },
  "weblog.reminderNone": { en: "You will not receive reminders", es: "No recibirás recordatorios" },
  "weblog.reminderDaily": { en: "You will receive reminders daily at", es: "Recibirás recordatorios todos los días a la" },
  "weblog.reminderMF": { en: "You will receive reminders Monday to Friday at", es: "Recibirás recordatorios de lunes a viernes a la" },
  "weblog.reminderMS": { en: "You will receive reminders Monday to Saturday at", es: "Recibirás recordatorios de lunes a sábado a la" },
  "weblog.reminderSunday": { en: "You will receive reminders Sunday at", es: "Recibirás recordatorios el domingo a la" },
  "weblog.reminderMonday": { en: "You will receive reminders Monday at", es: "Recibirás recordatorios el lunes a la" },
  "weblog.reminderTuesday": { en: "You will receive reminders Tuesday at", es: "Recibirás recordatorios el martes a la" },
  "weblog.reminderWednesday": { en: "You will receive reminders Wednesday at", es: "Recibirás recordatorios el miércoles a la" },
  "weblog.reminderThursday": { en: "You will receive reminders Thursday at", es: "Recibirás recordatorios el jueves a la" },
  "weblog.reminderFriday": { en: "You will receive reminders Friday at", es: "Recibirás recordatorios el viernes a la" },
  "weblog.reminderSaturday": { en: "You will receive reminders Saturday at", es: "Recibirás recordatorios el sábado a la" },
  "weblog.resend": { en: "Resend auth code", es: "Reenviar código de autenticación" },
  "weblog.header": { en: "Please fill in all mandatory fields and submit your new activity log.", es: "Complete todos los campos obligatorios y envíe su nuevo registro de actividades." },
  "weblog.error.photos": { en: "At least 1 photo is required", es: "Se requiere al menos 1 foto" },
  "weblog.error.dateNeeded": { en: "Date needed must be a future date", es: "La fecha necesaria debe ser una fecha futura" },
  "weblog.error.inspectionBy": { en: "Inspection by must be a character", es: "La inspección debe ser una carta" },
  "weblog.error.missingRequired": { en: "Missing required input", es: "Falta la entrada requerida" },
  "weblog.error.numWorkers": { en: "Number of workers is not valid", es: "Número de trabajadores no es válido" },
  "weblog.error.numHours": { en: "Number of hours is not valid", es: "El número de horas no es válido" },
  "weblog.error.phoneEmpty": { en: "Phone number cannot be empty", es: "El número de teléfono no puede estar vacío." },
  "weblog.error.phoneEmployeeIdEmpty": { en: "Must provide phone or employee ID", es: "Debe proporcionar teléfono o identificación de empleado" },
  "weblog.error.phoneInvalid": { en: "Phone number is incorrect.", es: "El número de teléfono es incorrecto." },
  "weblog.error.phoneNotFound": { en: "Phone number not found. Please contact your site admin", es: "No se encontró el número de teléfono. Comuníquese con el administrador de su sitio." },
  "weblog.error.phoneOrEmployeeIdNotFound": { en: "Cannot find your user information. Please contact your site admin", es: "no puedo encontrar su información de usuario. Comuníquese con el administrador de su sitio." },
  "weblog.error.contactMissing": { en: "Please provide your contact info", es: "Proporcione su información de contacto." },
  "weblog.error.authCodeMissing": { en: "Auth code missing. Please enter the code that was sent to your phone", es: "Falta el código de autenticación. Ingrese el código que se envió a su teléfono" },
  "weblog.error.authCodeInvalid": { en: "Invalid auth code", es: "Código de autenticación no válido" },
  "weblog.error.failed": { en: "Failed to save webform", es: "No se pudo guardar el formulario" },
});

/**
 * Looks only at the object's own keys. The table and its entries are ordinary objects that inherit
 * names such as "constructor" and "toString", and a key may come from outside this code. With a
 * plain index, `t('toString', 'en', 'x')` would find an inherited function; with this test it
 * returns 'x'.
 */
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The text of `key` in `language`, else its English text; the fallback (or nothing) for a key
 * the table lacks. A language the table lacks, such as "EN", reads the English texts.
 */
export function t(key: string | null | undefined, language: string | null | undefined, fallback?: string): string | undefined {
  // An empty or null language skips the table altogether, even for a key it has:
  // `t('weblog.submit', null)` gives undefined, not "Submit". A caller whose language is optional
  // has to choose a default such as "en" before calling.
  if (key && language && own(uiLocalization, key)) {
    // The test above does not narrow the type of the lookup, so the cast states what it has just
    // established: the entry exists.
    const texts = uiLocalization[key] as UiText;
    // The match is exact and case-sensitive: "es" finds the Spanish text, while "ES" and "es-MX"
    // find nothing and go on to English. The own-key test matters here too, because `language` can
    // be any string and an inherited member must not be returned as a text.
    const text = own(texts, language) ? (texts as Record<string, string>)[language] : undefined;
    // Tests for a non-empty text, not just a present one, so a translation left as an empty string
    // counts as missing.
    if (text) return text;
    // English comes before the caller's fallback: `t('weblog.submit', 'fr', 'Send')` returns
    // "Submit". The fallback therefore never stands in for a missing translation of a key that has
    // an English text.
    if (texts.en) return texts.en;
  }
  // Reached for an unknown key or an empty argument. Without a fallback the result is undefined,
  // which is why reminderText adds `?? ''` before building its sentence.
  return fallback;
}
