// One action offered to a category: its checkbox, the reason it cannot be installed, and its
// settings while it is installed. Every change hands on a changed copy, never the loaded action.
import styled from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import type { CategoryAction, Id } from '../../data/wire';
import { ACTION_NOTIFICATION, ACTION_PROVIDER_PROCORE, ACTION_PROVIDER_TAMBERLOW, ACTION_TIMECARD } from '../../foundation/constants';
import { NotificationActionSettings } from './NotificationActionSettings';
import { TimecardActionSettings } from './TimecardActionSettings';
import { drawingColors } from '../../foundation/theme';

const Item = styled.div`
  margin-bottom: 1rem;

  .action-explanation {
    display: block;
    margin-left: 20px;
    font-size: 80%;
    color: ${drawingColors.actionItemText};
  }

  .action-form-wrapper {
    margin-top: 8px;
  }
`;

export interface CategoryActionItemProps {
  action: CategoryAction;
  apiClient: ApiClient;
  /** The project of the category the action belongs to. */
  projectId?: Id | null;
  onChange(action: CategoryAction): void;
}

/** The settings form of an action kind that has one, in its wrapper; else nothing. */
function ActionSettings({ action, apiClient, projectId, onChange }: CategoryActionItemProps) {
  let form = null;
  if (action.action_provider === ACTION_PROVIDER_TAMBERLOW && action.action_entity === ACTION_NOTIFICATION) {
    form = <NotificationActionSettings action={action} apiClient={apiClient} projectId={projectId} onChange={onChange} />;
  } else if (action.action_provider === ACTION_PROVIDER_PROCORE && action.action_entity === ACTION_TIMECARD) {
    form = <TimecardActionSettings action={action} apiClient={apiClient} projectId={projectId} onChange={onChange} />;
  }
  return form ? <div className="action-form-wrapper">{form}</div> : null;
}

export function CategoryActionItem({ action, apiClient, projectId, onChange }: CategoryActionItemProps) {
  const id = `category-action-${action.id ?? `${action.action_provider}-${action.action_entity}`}`;
  return (
    <Item className="category-action">
      <div className="form-check pl-0">
        <input
          id={id}
          type="checkbox"
          className="mr-2"
          disabled={!action.is_installable}
          checked={action.is_installed}
          onChange={() => onChange({ ...action, is_installed: !action.is_installed })}
        />
        <label htmlFor={id} className="mb-0">
          Send to {action.label}
        </label>
      </div>
      {action.is_installable_desc ? <small className="action-explanation">{action.is_installable_desc}</small> : null}
      {action.is_installed ? <ActionSettings action={action} apiClient={apiClient} projectId={projectId} onChange={onChange} /> : null}
    </Item>
  );
}
