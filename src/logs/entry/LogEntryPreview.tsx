// One submitted entry, read-only: author, Log ID, creation time, notified users, category,
// every value drawn from the category's schema, and the entry's public link.
import Form from '@rjsf/core';
import type { FieldTemplateProps, RegistryFieldsType, RJSFSchema, UiSchema } from '@rjsf/utils';
import { format } from 'date-fns';
import { useMemo } from 'react';
import styled from 'styled-components';
import { closeLogPreviewModal } from '../../data/actions';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import type { LogCategory, LogEntry } from '../../data/wire';
import { dateTimeMs } from '../../foundation/dates';
import { IconChevron } from '../../foundation/icons/IconChevron';
import { formatCompanyRole, formatName } from '../../foundation/userRoleHelpers';
import { TamberlowIconOnDemand } from '../../log-icons/TamberlowIconOnDemand';
import { LOG_FORM_ID_PREFIX } from '../form/logFormIds';
import { PhotosField } from '../form/PhotosField';
import { DAY_AND_TIME_LONG_ALT } from '../logDates';
import { LogActionStatus } from './LogActionStatus';
import { logIdOf, NON_EDITABLE_FIELD, readOnlyUiSchema } from './logEntryFacts';
import type { LogViewContext } from './logViewContext';
import { MentionedUsers } from '../../foundation/controls/MentionedUsers';
import { NonEditableField } from './NonEditableField';
import { ShareableLink } from './ShareableLink';
import { useDrawingValidator } from './useDrawingValidator';
import { themeColors } from '../../foundation/theme';

/**
 * rjsf looks a field up in this map by the name that `ui:field` gives in the UI schema, so the key
 * must be the same constant the UI schema is built with. Kept at module level, the map stays one
 * object across renders.
 */
const FIELDS: RegistryFieldsType = { [NON_EDITABLE_FIELD]: NonEditableField, photos: PhotosField };

/** Only the field's own content: no labels, descriptions, help or error texts. */
function BareFieldTemplate({ children }: FieldTemplateProps) {
  return children;
}
const TEMPLATES = { FieldTemplate: BareFieldTemplate };
// The view shows what was stored: no schema defaults, no empty list items.
const NO_SCHEMA = {};
/**
 * Example: a list with `minItems` 2 that was stored as [] stays empty instead of gaining two blank
 * rows, and a text left out of the data is drawn as N/A instead of as its schema default.
 */
const STORED_VALUES_ONLY = { arrayMinItems: { populate: 'never' }, emptyObjectFields: 'skipDefaults' } as const;

/**
 * The padding rules select direct children by class and by the `data-view-mode` attribute.
 * Renaming `log-preview-band` in the markup alone would indent the band and break its full width.
 */
const View = styled.div`
  /* In the preview dialog (whose body has no padding, for the full-width band) and on the
     Activity Logs page the text keeps clear of the edges; the public and printed pages pad it. */
  &[data-view-mode='log detail'] > :not(.log-preview-band) {
    padding-right: 16px;
    padding-left: 16px;
  }

  &[data-view-mode='log detail'] > .log-title-row {
    padding-top: 12px;
  }

  @media print {
    break-before: page;
    page-break-before: always;
  }
`;

const PreviewBand = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
  gap: 12px;
  padding: 12px 16px;
  background: ${({ theme }) => theme.colors.lightestGray};
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-bottom: 8px;
  font-weight: 700;
`;

const BackButton = styled.button`
  display: inline-flex;
  padding: 0;
  border: 0;
  background: none;

  svg {
    transform: rotate(180deg);
  }
`;

/**
 * Placement follows the order of the children: author in the first column, the id beside it across
 * two rows, the company under the author, and the creation time across a third row. Reordering the
 * markup moves the cells.
 */
const InfoBand = styled.div`
  display: grid;
  grid-template-columns: 1fr auto;
  column-gap: 12px;
  margin-bottom: 6px;

  .log-id {
    grid-row: span 2;
    align-self: center;
    text-transform: uppercase;
  }

  .log-created {
    grid-column: span 2;
  }
`;

export interface LogEntryPreviewProps {
  /**
   * The entry drawn here. The status line does not receive it but reads `curLogEntry` from the
   * store, so in the "log detail" mode both must be the same entry for the history to fit.
   */
  curLogEntry: LogEntry;
  dataLogCategories: readonly LogCategory[] | null | undefined;
  formContext: LogViewContext;
  dataAuth?: { user_name?: string | null } | null;
  backToPreviousPage?(): void;
  displayLogItem?(): void;
}

function createdText(createdAt: string | null | undefined): string {
  const ms = dateTimeMs(createdAt);
  // date-fns `format` throws on an invalid date, so NaN is caught first; the line then reads just
  // "Created ".
  return Number.isNaN(ms) ? '' : format(ms, DAY_AND_TIME_LONG_ALT);
}

/**
 * Resolves the entry's category, derives the read-only UI schema and a validator from it, and lets
 * the form walk the schema over the stored data. Without a matching category nothing is drawn, as
 * the schema is what says how to read the values.
 */
export function LogEntryPreview({ curLogEntry: entry, dataLogCategories, formContext, dataAuth, backToPreviousPage, displayLogItem }: LogEntryPreviewProps) {
  // Chooses between the two headers, independently of `formContext.viewMode`, which governs the
  // back button, the status line and the padding. A dialog in the "log detail" mode thus has the
  // band and the status line together.
  const inPreviewDialog = useStoreSelector((state) => state.modals.isLogPreviewModalOpen);
  const dispatch = useStoreDispatch();
  // The ids are compared strictly, so a numeric id does not match the same digits held as text. A
  // list that is still null counts as empty.
  const category = (dataLogCategories ?? []).find((row) => row.id === entry.category_id);
  const uiSchema = useMemo(
    () => (category ? readOnlyUiSchema(category.json_schema, category.ui_schema) : null),
    [category],
  );
  const validator = useDrawingValidator((category?.json_schema ?? NO_SCHEMA) as RJSFSchema);
  if (!category || !uiSchema) return null;

  const author = formatName(entry.first_name, entry.last_name);
  // Project 12 and entry 345 give C9L, the id shown in both headers.
  const logId = logIdOf(Number(entry.project_id), Number(entry.id));
  const mentioned = <MentionedUsers mentionedUsers={entry.mentioned_users} dataAuth={dataAuth} />;

  return (
    <View className="log-entry-preview" data-view-mode={formContext.viewMode}>
      {inPreviewDialog ? (
        <PreviewBand className="log-preview-band">
          <div>
            <div className="log-author">{author}</div>
            <div className="log-company-role">{formatCompanyRole(entry.company, entry.role)}</div>
            {mentioned}
          </div>
          <button
            type="button"
            className="badge badge-primary log-id"
            onClick={() => {
              // The dialog is closed before the callback runs, so whatever `displayLogItem` opens
              // does not start out with the preview still marked as open.
              dispatch(closeLogPreviewModal());
              displayLogItem?.();
            }}
          >
            {`LOG ID: ${logId}`}
          </button>
        </PreviewBand>
      ) : (
        <>
          <TitleRow className="log-title-row">
            {formContext.viewMode !== 'web log' ? (
              <BackButton type="button" aria-label="Back" onClick={() => backToPreviousPage?.()}>
                <IconChevron width={20} height={20} fill={themeColors.tamberlowBlack} strokeWidth={2} />
              </BackButton>
            ) : null}
            <TamberlowIconOnDemand keyword={category.icon} width={20} height={20} />
            <span className="log-title">{entry.title}</span>
          </TitleRow>
          <InfoBand className="log-info-band">
            <div className="log-author">{author}</div>
            <div className="log-id">{`Log ID: ${logId}`}</div>
            <div className="log-company">{entry.company}</div>
            <div className="log-created">{`Created ${createdText(entry.created_at)}`}</div>
          </InfoBand>
          {mentioned}
        </>
      )}
      {formContext.viewMode === 'log detail' ? <LogActionStatus /> : null}
      <div className="log-category-line">{`Log category: ${category.name}`}</div>
      {validator ? (
        <Form
          schema={category.json_schema as RJSFSchema}
          uiSchema={uiSchema as UiSchema}
          formData={entry.data}
          formContext={formContext}
          fields={FIELDS}
          templates={TEMPLATES}
          validator={validator}
          idPrefix={LOG_FORM_ID_PREFIX}
          disabled
          experimental_defaultFormStateBehavior={STORED_VALUES_ONLY}
          showErrorList={false}
          noHtml5Validate
        >
          {'\u00a0'}
        </Form>
      ) : null}
      <ShareableLink uuid={entry.uuid_str} isPublic={category.is_public} />
    </View>
  );
}
