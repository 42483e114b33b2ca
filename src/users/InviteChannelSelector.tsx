// The channels an invitation brings people into, loaded from the server: all of the company's,
// or only those with a texting number.
import { useState } from 'react';
import Select from 'react-select';
import type { ApiClient } from '../data/ApiClient';
import type { ApiReply, MethodParams } from '../data/methods';
import type { Id } from '../data/wire';
import { Loader } from '../foundation/controls';
import { channelSelectOption, type ChannelOption } from './invitees';
import { listChannels } from './userRequests';
import { useLatestRequest } from '../foundation/useLatest';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface InviteChannelSelectorProps {
  apiClient: ApiClient | null;
  customerId: Id | null;
  /** The channel chosen at the start, when the loaded list holds it. */
  channelId?: Id | null;
  withPhoneNumbersOnly?: boolean;
  /** The chosen channel ids, after the load and after every change of the choice. */
  onChange: (channelIds: Id[]) => void;
}

export const NO_TEXTING_CHANNELS_TEXT = 'There are no channels with phone numbers assigned in your account yet.';
export const CHANNELS_FAILED_TEXT = 'The channels could not be loaded.';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; options: ChannelOption[]; total: number | null };

export function InviteChannelSelector({ apiClient, customerId, channelId, withPhoneNumbersOnly, onChange }: InviteChannelSelectorProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [chosen, setChosen] = useState<ChannelOption[]>([]);

  const request = useLatestRequest();

  // A retry's answer replaces the one before it; an answer after closing is dropped.
  const fetchChannels = async () => {
    if (!apiClient) return;
    const asked = request.next();
    setLoad({ state: 'loading' });
    const params: MethodParams<'get_channels'> = { customerId };
    if (withPhoneNumbersOnly) params.withPhoneNumbersOnly = true;
    if (channelId !== undefined && channelId !== null) params.channelId = channelId;
    let answer: ApiReply<'get_channels'>;
    try {
      answer = await listChannels(apiClient, params);
    } catch {
      if (request.isLatest(asked)) setLoad({ state: 'failed' });
      return;
    }
    if (!request.isLatest(asked)) return;
    const options = (Array.isArray(answer.channels) ? answer.channels : []).map(channelSelectOption);
    setLoad({ state: 'loaded', options, total: typeof answer.total === 'number' ? answer.total : null });
    // Only a channel the list holds starts chosen: nothing is sent that is not shown.
    const preselected = options.filter((option) => option.value === channelId);
    setChosen(preselected);
    onChange(preselected.map((option) => option.value));
  };

  // The list loads once per opening, for the values the dialog opened with.
  useOpeningLoad(fetchChannels);

  if (load.state === 'loading') return <Loader />;
  if (load.state === 'failed') {
    return (
      <p className="text-danger" role="alert">
        {CHANNELS_FAILED_TEXT}{' '}
        <button type="button" className="btn btn-link p-0 align-baseline" onClick={() => void fetchChannels()}>
          Try again
        </button>
      </p>
    );
  }
  if (load.total === 0) return <small>{NO_TEXTING_CHANNELS_TEXT}</small>;
  const heading = withPhoneNumbersOnly ? 'Channels with phone numbers assigned' : 'Invite user(s) to these channels';
  return (
    <div className="form-group invite-channels">
      <h6>{heading}</h6>
      <Select<ChannelOption, true>
        aria-label={heading}
        classNamePrefix="invite-channels"
        isMulti
        options={load.options}
        value={chosen}
        styles={{
          option: (base) => ({ ...base, whiteSpace: 'normal', overflowWrap: 'anywhere' }),
          multiValueLabel: (base) => ({ ...base, whiteSpace: 'normal' }),
        }}
        onChange={(options) => {
          setChosen([...options]);
          onChange(options.map((option) => option.value));
        }}
      />
    </div>
  );
}
