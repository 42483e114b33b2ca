// The demo's log forms: categories that use every input of the log form (dates, choices,
// photos, nested records and lists), with instructions, reminders and Spanish texts.

import type { JsonObject } from '../../src/data/wire.ts';
import type { DbLogCategory } from '../store/model.ts';

/** What a demo form sets on the plain category the seed builder makes. */
export type LogForm = Partial<DbLogCategory> & Pick<DbLogCategory, 'json_schema' | 'ui_schema'>;

const FIVE_HOURS_WEST = -5 * 3600;

// The public ids of the demo's public forms and project page, fixed so their addresses stay put.
export const SITE_INSPECTION_FORM_ID = '5e1f0a7c9b3d4e21';
export const CONCRETE_POUR_FORM_ID = 'c0c2e7e5a91b44f8';
export const VISITOR_FORM_ID = 'a7d3b2c1e0f94d6a';
export const DEMO_WEBPROJECT_ID = '9f4e2b7a1c6d8e03';

export function siteInspectionForm(): LogForm {
  const json_schema: JsonObject = {
    type: 'object',
    title: 'Site Inspection',
    required: ['inspector', 'area', 'photos'],
    properties: {
      inspection_date: { type: 'string', format: 'date', title: 'Inspection date' },
      inspected_at: { type: 'string', format: 'date-time', title: 'Inspected at' },
      follow_up: { type: 'string', format: 'date-hidden-time', title: 'Follow-up day' },
      inspector: { type: 'string', title: 'Inspector' },
      area: { type: 'string', title: 'Area inspected' },
      status: { type: 'string', title: 'Status', enum: ['open', 'closed'], enumNames: ['Open', 'Closed'], default: 'open' },
      weather: { type: 'string', title: 'Weather', enum: ['sunny', 'cloudy', 'rain', 'snow'], enumNames: ['Sunny', 'Cloudy', 'Rain', 'Snow'] },
      hazards_found: { type: 'boolean', title: 'Hazards found' },
      findings: { type: 'string', title: 'Findings' },
      photos: {
        type: 'array',
        title: 'Photos',
        minItems: 1,
        items: { type: 'object', properties: { contentType: { type: 'string' }, filename: { type: 'string' }, mediaUrl: { type: 'string' } } },
      },
    },
  };
  const ui_schema: JsonObject = {
    'ui:order': ['inspection_date', 'inspected_at', 'follow_up', 'inspector', 'area', 'status', 'weather', 'hazards_found', 'findings', 'photos'],
    inspection_date: { 'ui:widget': 'dateWidget' },
    inspected_at: { 'ui:widget': 'dateTimeWidget' },
    follow_up: { 'ui:widget': 'dateHiddenTimeWidget' },
    status: { 'ui:widget': 'radio' },
    weather: { 'ui:widget': 'radio' },
    findings: { 'ui:widget': 'textarea' },
    photos: { 'ui:field': 'photos' },
  };
  return {
    json_schema,
    ui_schema,
    is_public: 'Y',
    webform_id: SITE_INSPECTION_FORM_ID,
    instructions_enabled: 'Y',
    instructions_title: 'Before you start',
    instructions_desc:
      '<h3>Walk the whole area</h3><p>Check <strong>guardrails</strong>, housekeeping and PPE.</p>' +
      '<ul><li>Take at least one photo</li><li>Note every hazard</li></ul>' +
      '<p>See the <a href="https://example.com/safety-manual">safety manual</a>.</p>',
    send_reminders: 'Y',
    reminder_frequency: 4,
    reminder_cut_off_day: 1,
    reminder_cut_off: '17:00:00',
    reminder_timezone_offset: FIVE_HOURS_WEST,
    translations: {
      languages: ['es'],
      translations: {
        name: { es: 'Inspección del sitio' },
        'json_schema.inspector.title': { es: 'Inspector' },
        'json_schema.area.title': { es: 'Área inspeccionada' },
        'json_schema.status.title': { es: 'Estado' },
        'json_schema.status.enumNames.0': { es: 'Abierto' },
        'json_schema.status.enumNames.Closed': { es: 'Cerrado' },
        'json_schema.weather.title': { es: 'Clima' },
        'json_schema.findings.title': { es: 'Hallazgos' },
        'json_schema.photos.title': { es: 'Fotos' },
      },
    },
  };
}

export function concretePourForm(): LogForm {
  const json_schema: JsonObject = {
    type: 'object',
    title: 'Concrete Pour',
    required: ['pour_day', 'volume'],
    properties: {
      pour_day: { type: 'string', format: 'date', title: 'Pour day' },
      started_at: { type: 'string', format: 'date-time', title: 'Pour started' },
      volume: { type: 'number', title: 'Volume placed (m³)' },
      mix: { type: 'string', title: 'Mix', enum: ['25', '32', '40'], enumNames: ['25 MPa', '32 MPa', '40 MPa'] },
      crew: {
        type: 'object',
        title: 'Crew',
        properties: {
          foreman: { type: 'string', title: 'Foreman' },
          workers: { type: 'integer', title: 'Workers' },
        },
      },
      trucks: {
        type: 'array',
        title: 'Trucks',
        items: { type: 'object', properties: { ticket: { type: 'string', title: 'Ticket' }, arrived: { type: 'string', title: 'Arrived' } } },
      },
      photos: { type: 'array', title: 'Photos', items: { type: 'object' } },
    },
  };
  const ui_schema: JsonObject = {
    pour_day: { 'ui:widget': 'dateWidget' },
    started_at: { 'ui:widget': 'dateTimeWidget' },
    mix: { 'ui:widget': 'radio' },
    photos: { 'ui:field': 'photos' },
  };
  return {
    json_schema,
    ui_schema,
    is_public: 'Y',
    webform_id: CONCRETE_POUR_FORM_ID,
    employee_id_enabled: 'Y',
    instructions_enabled: 'N',
    send_reminders: 'Y',
    reminder_frequency: 1,
    reminder_cut_off: '15:30:00',
    reminder_timezone_offset: FIVE_HOURS_WEST,
  };
}

/** A form the project no longer offers for new entries. */
export function retiredChecklistForm(): LogForm {
  return {
    json_schema: { type: 'object', title: 'Old Checklist', properties: { note: { type: 'string', title: 'Note' } } },
    ui_schema: {},
    status: 'I',
  };
}

/** A public form in English and Spanish, without instructions. */
export function visitorSignInForm(): LogForm {
  return {
    json_schema: {
      type: 'object',
      title: 'Visitor Sign-In',
      required: ['visitor', 'host'],
      properties: {
        visitor: { type: 'string', title: 'Visitor name' },
        host: { type: 'string', title: 'Visiting' },
        purpose: { type: 'string', title: 'Purpose', enum: ['delivery', 'meeting', 'inspection'], enumNames: ['Delivery', 'Meeting', 'Inspection'] },
        arrived: { type: 'string', format: 'date-time', title: 'Arrived' },
        photos: { type: 'array', title: 'Photos', items: { type: 'object' } },
      },
    },
    ui_schema: { purpose: { 'ui:widget': 'radio' }, arrived: { 'ui:widget': 'dateTimeWidget' }, photos: { 'ui:field': 'photos' } },
    is_public: 'Y',
    webform_id: VISITOR_FORM_ID,
    instructions_enabled: 'N',
    translations: {
      languages: ['es'],
      'json_schema.visitor.title': { es: 'Nombre del visitante' },
      'json_schema.host.title': { es: 'Visitando a' },
      'json_schema.purpose.title': { es: 'Motivo' },
      'json_schema.purpose.enumNames.0': { es: 'Entrega' },
      'json_schema.purpose.enumNames.Meeting': { es: 'Reunión' },
      'json_schema.purpose.enumNames.2': { es: 'Inspección' },
      'json_schema.arrived.title': { es: 'Llegada' },
      name: { es: 'Registro de visitantes' },
    },
  };
}
