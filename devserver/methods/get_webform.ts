// The public copy of a category with a public web form, by the form's id.

import { defineMethod } from '../api/method.ts';
import { publicCategory, publicCategoryRow } from '../domain/publicForms.ts';

export default defineMethod({
  name: 'get_webform',
  access: 'public',
  parse: (params) => ({ webformId: params.string('webform_id') }),
  run({ db }, { webformId }) {
    return { data: publicCategoryRow(db, publicCategory(db, webformId)) };
  },
});
