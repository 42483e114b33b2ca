/**
 * The renderer's field ids in every log form and entry start with this, never with "root":
 * that is the id of the page's own mount element.
 */
export const LOG_FORM_ID_PREFIX = 'logform';
