// The channels a notification action posts new entries to.
import { useEffect, useState } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../../data/ApiClient';
import type { CategoryAction, Id } from '../../data/wire';
import { ERROR_OK } from '../../foundation/constants';
import { fetchProjectChannels } from '../logSettingsRequests';

interface ChannelChoice {
  value: Id;
  label: string;
}

export interface ActionSettingsProps {
  action: CategoryAction;
  apiClient: ApiClient;
  /** The project of the category the action belongs to. */
  projectId: Id | null | undefined;
  onChange(action: CategoryAction): void;
}

/**
 * Anything but an array, such as missing params or a null list, gives no ids, and entries that are
 * not numbers are dropped: [3, '4', 7] gives [3, 7].
 */
function storedChannelIds(action: CategoryAction): Id[] {
  const channels = action.params?.channels;
  return Array.isArray(channels) ? channels.filter((id): id is Id => typeof id === 'number') : [];
}

/**
 * The channels exist only on the 'loaded' member, so they can be read only after the state has
 * been checked.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; channels: ChannelChoice[] };

export function NotificationActionSettings({ action, apiClient, projectId, onChange }: ActionSettingsProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Null means nothing has been picked yet, so the stored channels show. An empty array is a real
  // choice of none and must not fall back to them.
  const [chosen, setChosen] = useState<readonly ChannelChoice[] | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the client or the
    // project changes or the component unmounts, so a late answer for an earlier project can not
    // replace the newer one.
    let current = true;
    // Started inside a promise, so even a call that throws at once ends in the failure branch.
    Promise.resolve()
      .then(() => fetchProjectChannels(apiClient, projectId))
      .then((answer) => {
        if (!current) return;
        // A request can resolve and still carry an error code, so the code and the shape of the
        // data are both checked before the list is used.
        if (answer.error === ERROR_OK && Array.isArray(answer.data)) {
          setLoad({ state: 'loaded', channels: answer.data.map((channel) => ({ value: channel.id, label: channel.name })) });
        } else {
          setLoad({ state: 'failed' });
        }
      })
      .catch(() => {
        if (current) setLoad({ state: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [apiClient, projectId]);

  const options = load.state === 'loaded' ? load.channels : [];
  const storedIds = storedChannelIds(action);
  // Until the choice changes, it shows the stored channels among the fetched ones, in list order.
  const initialChoice = options.filter((option) => storedIds.includes(option.value));

  return (
    <div className="notification-action-settings">
      <Select<ChannelChoice, true>
        isMulti
        aria-label="Channels"
        classNamePrefix="action-channels"
        placeholder="Select channels..."
        isLoading={load.state === 'loading'}
        options={options}
        value={chosen ?? initialChoice}
        onChange={(picked) => {
          setChosen(picked);
          const ids = picked.map((choice) => choice.value);
          // The params are replaced as a whole. Removing the last channel stores null instead of
          // an empty list, which storedChannelIds reads back as no channels.
          onChange({ ...action, params: { channels: ids.length > 0 ? ids : null } });
        }}
      />
      {load.state === 'failed' ? (
        <small className="d-block text-danger mt-1" role="status">
          The channels could not be loaded.
        </small>
      ) : null}
    </div>
  );
}
