/*
 * Pins the rules and texts of the public form as tables of input and expected output: phone
 * numbers, the log date, validation and server messages, and links. The functions are called
 * directly, without rendering a form. The exact strings matter, since they are what the person
 * filling in the form reads or follows.
 */
import { describe, expect, it } from 'vitest';
import type { RJSFValidationError } from '@rjsf/utils';
import { formSetsLogDate, passesPhoneRule, phoneOfQuery, projectLink, refusalText, successText, webFormErrors, webFormLink } from './webFormRules';
import { e164Of } from './PhoneNumberField';

describe('the phone rule', () => {
  // A passing number has eleven digits starting with 1, with or without the plus. The third case
  // has ten digits, the fourth twelve, and spaces fail even when the digits are right.
  it.each([
    ['+16475551234', true],
    ['16475551234', true],
    ['+1647555123', false],
    ['+164755512345', false],
    ['+1 647 555 1234', false],
    ['', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(passesPhoneRule(phone)).toBe(passes);
  });

  // A half-typed number already gets +1, so what the field hands back may not pass the rule yet;
  // an empty field stays empty instead of becoming +1.
  it.each([
    ['(647) 555-1234', '+16475551234'],
    ['647555', '+1647555'],
    ['', ''],
  ])('the field hands back %s as %s', (typed, e164) => {
    expect(e164Of(typed)).toBe(e164);
  });
});

describe('logDate set by the form', () => {
  // A hidden widget counts, and so does the text 'true' for read-only inside options; a boolean
  // read-only directly on the field does not. Settings of another field are ignored.
  it.each([
    [{ logDate: { 'ui:widget': 'hidden' } }, true],
    [{ logDate: { options: [{ 'ui:readonly': 'true' }] } }, true],
    [{ logDate: { 'ui:readonly': true } }, false],
    [{ other: { 'ui:widget': 'hidden' } }, false],
    [null, false],
  ])('%j: %s', (ui, sets) => {
    expect(formSetsLogDate(ui as never)).toBe(sets);
  });
});

describe('texts of the public form', () => {
  const error = (name: string, property: string) => ({ name, property, message: '', stack: '', params: {}, schemaPath: '' }) as RJSFValidationError;

  it('gives each validation error the text of the first rule that matches', () => {
    // Photo errors share one text whether the property has a leading dot or not. The type error on
    // volume has no text of its own and gets the general one, while numWorkers has its own.
    const { errors, missingRequired } = webFormErrors(
      [error('minItems', '.photos'), error('required', 'photos'), error('required', '.crew.name'), error('type', '.volume'), error('type', '.numWorkers')],
      'es',
    );
    expect(errors.map((item) => item.message)).toEqual([
      'Se requiere al menos 1 foto',
      'Se requiere al menos 1 foto',
      'Falta la entrada requerida',
      'No se pudo guardar el formulario',
      'Número de trabajadores no es válido',
    ]);
    expect(missingRequired).toBe(true);
  });

  // A known key decides the text even when a message is present; an unknown or absent key falls
  // back to the server's message.
  it.each([
    [{ message_key: 'authCodeInvalid', message: 'x' }, 'Invalid auth code'],
    [{ message_key: 'somethingNew', message: 'Server says no' }, 'Server says no'],
    [{ message: 'Plain' }, 'Plain'],
  ])('a refusal %j reads "%s"', (answer, text) => {
    expect(refusalText(answer, 'en')).toBe(text);
  });

  it('shows translated processor messages on lines of their own, else the success text', () => {
    // The key's number is the message's index: message 0 has a Spanish text, while message 1 has
    // none and stays as sent. Each line ends with a line break, the last included.
    const translations = { languages: ['es'], 'processor_messages.0': { es: 'Enviado' } };
    expect(successText({ processor_messages: ['Sent', 'Filed'] }, translations as never, 'es')).toBe('Enviado\nFiled\n');
    expect(successText({ id: 3 }, null, 'en')).toBe('Log submitted successfully');
  });

  it('puts the ids into addresses as single segments and carries the phone', () => {
    // The slash must become %2F or it would split the id into two route segments, and the plus %2B
    // because a bare plus in a query reads as a space.
    expect(projectLink('a/b', '+16475551234', 'https://app.example/')).toBe('https://app.example/#/project/a%2Fb?phone_number=%2B16475551234');
    expect(webFormLink('f?1', '', 'https://app.example/')).toBe('https://app.example/#/webform/f%3F1');
    // When the parameter is repeated the last one wins, and it comes back decoded.
    expect(phoneOfQuery('?phone_number=1&phone_number=%2B2')).toBe('+2');
    expect(phoneOfQuery('')).toBeNull();
  });
});
