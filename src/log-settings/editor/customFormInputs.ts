// The app's own inputs in the visual form builder. The keys they write ("ui:widget" and
// "ui:field" names, formats) are what the entry forms and the entry view act on, so categories
// keep them in their stored schemas: changing one breaks the forms already saved.
import type { CardComponent, FormInput } from '@ginkgo-bioworks/react-json-schema-form-builder';
import { dateOptions } from './DateOptions';

// The builder draws nothing extra in the card for an input without a body of its own.
const NO_CARD_BODY = null as unknown as CardComponent;
const DATE_OPTIONS = dateOptions as CardComponent;

/** One uploaded file as the attachment uploader stores it in an entry's "photos" list. */
const ATTACHMENT_ITEM = {
  type: 'object',
  properties: {
    filename: { type: 'string' },
    media_url: { type: 'string' },
    content_type: { type: 'string' },
  },
} as const;

// The builder merges these over its own inputs by key: the two date pickers take keys of their
// own so that the builder keeps its plain "Date" and "Date-Time" beside them.
export const customFormInputs: Readonly<Record<string, FormInput>> = {
  tamberlowDate: {
    displayName: 'Tamberlow Date',
    matchIf: [{ types: ['string'], widget: 'dateWidget', format: 'date' }],
    defaultDataSchema: { format: 'date' },
    defaultUiSchema: { 'ui:widget': 'dateWidget' },
    type: 'string',
    cardBody: NO_CARD_BODY,
    modalBody: DATE_OPTIONS,
  },
  tamberlowDateTime: {
    displayName: 'Tamberlow DateTime',
    matchIf: [{ types: ['string'], widget: 'dateTimeWidget', format: 'date-time' }],
    defaultDataSchema: { format: 'date-time' },
    defaultUiSchema: { 'ui:widget': 'dateTimeWidget' },
    type: 'string',
    cardBody: NO_CARD_BODY,
    modalBody: DATE_OPTIONS,
  },
  dateHiddenTime: {
    displayName: 'Tamberlow Date No Timezone',
    matchIf: [{ types: ['string'], widget: 'dateHiddenTimeWidget', format: 'date-hidden-time' }],
    defaultDataSchema: { format: 'date-hidden-time' },
    defaultUiSchema: { 'ui:widget': 'dateHiddenTimeWidget' },
    type: 'string',
    cardBody: NO_CARD_BODY,
    modalBody: DATE_OPTIONS,
  },
  dateTimeHidden: {
    displayName: 'Tamberlow DateTime Hidden',
    matchIf: [{ types: ['string'], widget: 'hidden', format: 'date-time' }],
    defaultDataSchema: { format: 'date-time' },
    defaultUiSchema: { 'ui:widget': 'hidden' },
    type: 'string',
    cardBody: NO_CARD_BODY,
  },
  // A list of uploaded files, so that an element made here meets its own match rule and the
  // entry forms fill it with the uploader.
  photos: {
    displayName: 'Tamberlow Photos',
    matchIf: [{ types: ['array'], field: 'photos' }],
    defaultDataSchema: { type: 'array', items: ATTACHMENT_ITEM },
    defaultUiSchema: { 'ui:field': 'photos' },
    type: 'array',
    cardBody: NO_CARD_BODY,
  },
};
