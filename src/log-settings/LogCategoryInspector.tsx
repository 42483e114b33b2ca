// A read-only look at the project's categories: name, title template and both schemas as text.
import { useId, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { ModalHeader } from '../foundation/modal';
import { schemaText, selectCategoriesWithLatestRevisions } from './categoryRevisions';

/**
 * The title and `onClose` go to the modal header. The form has no closing path of its own: its
 * submit is suppressed and both footer buttons are disabled.
 */
export interface LogCategoryInspectorProps {
  title: string;
  onClose: () => void;
  /** Handed over by `App`; the inspector reads the store only. */
  apiClient: ApiClient;
}

export function LogCategoryInspector({ title, onClose }: LogCategoryInspectorProps) {
  const stored = useStoreSelector((state) => state.dataLogCategories);
  // Read once: later syncs do not reach an open inspector.
  const [categories] = useState(() => selectCategoriesWithLatestRevisions(stored));
  // The first key is the smallest id, because the selection lists ids in ascending order: with 4
  // and 9 the inspector opens on 4. An empty list has no first key, so the `undefined` becomes
  // `null`.
  const [shownId, setShownId] = useState<Id | null>(() => categories.keys().next().value ?? null);
  // With nothing shown this is `undefined`, and the fields below fall back to empty text, which
  // keeps the inputs controlled.
  const shown = shownId === null ? undefined : categories.get(shownId);
  // Generated ids tie each label to its field without clashing with other elements on the page.
  // The hooks run in the same fixed order on each render, as React requires.
  const ids = { select: useId(), template: useId(), json: useId(), ui: useId(), publish: useId() };

  // Option values arrive as text while the keys are numeric ids, and a lookup does not convert:
  // '9' would miss where 9 matches. An id that is not in the list leaves the current choice in
  // place.
  function show(value: string): void {
    const id = Number(value);
    if (categories.has(id)) setShownId(id);
  }

  return (
    <form className="modal-content" onSubmit={(event) => event.preventDefault()}>
      <ModalHeader icon="wb-settings" title={title} onClose={onClose} />
      <div className="modal-body">
        <div className="form-group">
          <label htmlFor={ids.select}>Log Categories</label>
          <select id={ids.select} className="form-control" value={shownId ?? ''} onChange={(event) => show(event.target.value)}>
            {[...categories.values()].map((category) => (
              <option key={category.id} value={category.id}>
                {category.name}
              </option>
            ))}
          </select>
        </div>
        <div className="form-group">
          <label htmlFor={ids.template}>Title template</label>
          <input id={ids.template} className="form-control" readOnly value={shown?.title_template ?? ''} />
        </div>
        <div className="form-group">
          <label htmlFor={ids.json}>JSON Schema</label>
          <textarea id={ids.json} className="form-control" rows={8} readOnly value={schemaText(shown?.json_schema)} />
        </div>
        <div className="form-group">
          <label htmlFor={ids.ui}>UI Schema</label>
          <textarea id={ids.ui} className="form-control" rows={8} readOnly value={schemaText(shown?.ui_schema)} />
        </div>
        <div className="form-check">
          <input id={ids.publish} className="form-check-input" type="checkbox" disabled />
          <label className="form-check-label" htmlFor={ids.publish}>
            Publish this revision
          </label>
        </div>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-danger" disabled>
          Delete
        </button>
        <button type="button" className="btn btn-primary" disabled>
          Save
        </button>
      </div>
    </form>
  );
}
