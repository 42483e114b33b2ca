// One project's channels of the user with their kind and role, their removal, the choice of more
// channels with a channel role, and the welcome message for the channels added.

import { useMemo } from 'react';
import Select from 'react-select';
import { AsyncSubmitButton } from '../foundation/controls';
import { IconChevron, IconRemoveUser } from '../foundation/icons';
import { Desktop, Mobile } from '../foundation/layout';
import type { UserChannelMembership } from '../data/wire';
import { generateChannelsOptions, type SelectOption } from './accountHelpers';
import { ChannelStyleIcon } from './ChannelStyleIcon';
import { MembershipSection } from './MembershipProjectList';
import { channelRoleOptions, type ChannelRoleOption } from './userProfile';
import type { UserProfileViewProps } from './userProfileViewProps';
import { themeColors } from '../foundation/theme';

/**
 * Picking from UserProfileViewProps keeps these props in step with the parent's, so a changed
 * signature there shows up here as a type error. The intersection then replaces the nullable
 * project with a non-null one: the component reads its id and name without a check, so a caller
 * must render the list only while a project is selected.
 */
export type MembershipChannelListProps = Pick<
  UserProfileViewProps,
  | 'userInfo'
  | 'isDesktop'
  | 'channelSelectHandler'
  | 'channelUserRoleHandler'
  | 'hideChannelInfoHandler'
  | 'setIsRemoveUserFromChannelModalOpen'
  | 'setSelectedChannelToRemove'
  | 'isWelcomeMessageActive'
  | 'setIsWelcomeMessageActive'
  | 'welcomeMessage'
  | 'setWelcomeMessage'
  | 'submitDataHandler'
  | 'returnToPreviousPage'
> & { selectedProjToManage: NonNullable<UserProfileViewProps['selectedProjToManage']> };

/**
 * Shown below the list in both layouts. The two role names quoted here are the ones
 * channelRoleLabel returns, so rewording either place means changing the other too.
 */
export const CHANNELS_EXPLANATION =
  'You can quickly add this user to one or more channels and specify their role. A role of "Channel Admin" gives this user permission to administer the channel, while "Channel Member" just adds the user as a regular member.';

/**
 * Kept as a string because it is compared strictly with the value of the notification option; a
 * numeric 1 would not match.
 */
const TEXT_NOTIFICATIONS = '1';

/**
 * Turns the membership's flag into the text shown in the table cell and under the name in the
 * mobile row.
 */
function channelRoleLabel(channel: UserChannelMembership): string {
  // Only an exact 'Y' counts as administrator. A 'N', a lower-case 'y' or a missing flag all read
  // as "Channel Member".
  return channel.administrator === 'Y' ? 'Channel Admin' : 'Channel Member';
}

/**
 * Holds no state of its own: lists, selections and the welcome text are derived from the props on
 * each render, and edits go back through the handlers. A choice therefore appears only once the
 * parent has written it into userInfo or the welcome props. Most of what is shown is narrowed to
 * one project, so changing selectedProjToManage switches the rows, the offered options, the chosen
 * entries and the role together.
 */
export function MembershipChannelList(props: MembershipChannelListProps) {
  const { userInfo, selectedProjToManage } = props;
  const projectId = selectedProjToManage.project_id;
  // With project 7 open and memberships in projects 7, 7 and 9, two rows remain. The filter is
  // redone when the array reference or the project id changes, so userChannels has to be replaced
  // rather than mutated in place, or the rows go stale.
  const memberships = useMemo(
    () => userInfo.userChannels.filter((channel) => channel.project_id === projectId),
    [userInfo.userChannels, projectId],
  );
  // Candidates are the channels the user is not yet in, cut down to this project before they
  // become select options. The notification type is passed along as well, which is why it stands
  // among the dependencies: without it, a switch of type would leave the old options on offer.
  const offered = useMemo(
    () =>
      generateChannelsOptions(
        userInfo.channelsWithoutCurUser.filter((channel) => channel.project_id === projectId),
        userInfo.notificationType,
      ),
    [userInfo.channelsWithoutCurUser, userInfo.notificationType, projectId],
  );
  // The stored selection spans projects and may be null or undefined, which counts as empty. Its
  // entries spell the project key projectId, unlike the project_id of the channel lists above.
  // Each one is reshaped into a value and label pair for the select, so an entry with channel_id
  // 12 and label "Ops" becomes value 12 with label "Ops".
  const chosen = (userInfo.selectedChannels ?? [])
    .filter((channel) => channel.projectId === projectId)
    .map((channel) => ({ value: channel.channel_id, label: channel.label }));
  // The flag is looked up by project id, turned into a string key, so one role covers all channels
  // being added in that project. A project without an entry falls to the second option. The choice
  // goes by position, so reordering channelRoleOptions would swap the roles.
  const role = userInfo.isAdminByChannel[String(projectId)] === 'Y' ? channelRoleOptions[0] : channelRoleOptions[1];
  // Changes just the wording of the label over the channel select.
  const textsOnly = userInfo.notificationType.value === TEXT_NOTIFICATIONS;
  // Counts selections from every project, unlike chosen. With one channel picked in project 9
  // while project 7 is open, chosen is empty but the welcome message fields still show.
  const anyChosen = (userInfo.selectedChannels ?? []).length > 0;
  // Shared by the desktop table and the mobile rows. Nothing is deleted here; the click only hands
  // the parent the channel and asks for its confirmation modal.
  const remove = (channel: UserChannelMembership) => {
    // The channel is recorded before its modal opens.
    props.setSelectedChannelToRemove(channel);
    props.setIsRemoveUserFromChannelModalOpen(true);
  };
  // Built once and placed in both layouts, so the way back to the projects behaves the same in
  // each. The chevron icon is turned by 180 degrees to point the other way.
  const projectsLink = (
    <button type="button" className="btn btn-link p-0" onClick={props.hideChannelInfoHandler}>
      <span className="d-inline-block" style={{ transform: 'rotate(180deg)' }}>
        <IconChevron fill={themeColors.darkBlue} width={16} height={16} />
      </span>{' '}
      Projects
    </button>
  );

  // An empty list drops the desktop table, header included, and the sentence below the layouts
  // serves both. The channel select passes on a fresh mutable array, or null when it reports
  // nothing, while the role select ignores an empty choice so a role stays set. Unticking the
  // welcome box disables the textarea but leaves its text in place.
  return (
    <MembershipSection data-testid="membership-channels">
      <Desktop>
        <div className="d-flex align-items-center mb-3">
          {projectsLink}
          <strong className="flex-grow-1 text-center">{selectedProjToManage.project_name}</strong>
        </div>
        {memberships.length > 0 ? (
          <table className="table">
            <thead>
              <tr>
                <th>Channel Name</th>
                <th>Style</th>
                <th>User Role</th>
                <th />
              </tr>
            </thead>
            <tbody>
              {memberships.map((channel) => (
                <tr key={channel.id} data-channel-id={channel.id}>
                  <td>{channel.name}</td>
                  <td>
                    <ChannelStyleIcon notification={channel.channel_notification} />
                  </td>
                  <td>{channelRoleLabel(channel)}</td>
                  <td className="text-right">
                    <button type="button" className="btn btn-outline-danger btn-sm" onClick={() => remove(channel)}>
                      Remove
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : null}
      </Desktop>
      <Mobile>
        <strong className="d-block text-center">{selectedProjToManage.project_name}</strong>
        <div className="d-flex align-items-center my-2">
          {projectsLink}
          <span className="flex-grow-1 text-center membership-heading">Channel List</span>
        </div>
        {memberships.map((channel) => (
          <div key={channel.id} className="membership-row" data-channel-id={channel.id}>
            <span>
              <span className="d-block">{channel.name}</span>
              <small className="text-muted">{channelRoleLabel(channel)}</small>
            </span>
            <button type="button" aria-label={`Remove from ${channel.name}`} onClick={() => remove(channel)}>
              <IconRemoveUser fill={themeColors.warningRed} />
            </button>
          </div>
        ))}
      </Mobile>
      {memberships.length === 0 ? <p className="text-center">User is not assigned to any channels</p> : null}
      <p className="membership-explanation">{CHANNELS_EXPLANATION}</p>
      <div className="d-flex flex-wrap" style={{ gap: 16 }}>
        <div style={{ flex: '2 1 240px' }}>
          <label htmlFor="profile-add-channels">
            {`Add ${userInfo.firstName}${textsOnly ? ' to more channels with phone numbers assigned' : ' to more channels'}`}
          </label>
          <Select<SelectOption, true>
            inputId="profile-add-channels"
            isMulti
            closeMenuOnSelect={false}
            options={offered}
            value={chosen}
            onChange={(options) => props.channelSelectHandler(projectId, options ? [...options] : null)}
          />
        </div>
        <div style={{ flex: '1 1 160px' }}>
          <label htmlFor="profile-channel-role">user&apos;s role on channels</label>
          <Select<ChannelRoleOption>
            inputId="profile-channel-role"
            options={channelRoleOptions}
            value={role}
            onChange={(option) => option && props.channelUserRoleHandler(projectId, option)}
          />
        </div>
      </div>
      {anyChosen ? (
        <div className="mt-3">
          <div className="form-check">
            <input
              id="profile-send-welcome"
              type="checkbox"
              className="form-check-input"
              checked={props.isWelcomeMessageActive}
              onChange={() => props.setIsWelcomeMessageActive(!props.isWelcomeMessageActive)}
            />
            <label htmlFor="profile-send-welcome" className="form-check-label" style={{ textTransform: 'none' }}>
              Send welcome message
            </label>
          </div>
          <label htmlFor="profile-welcome-text" className="mt-2">
            welcome message text*
          </label>
          <textarea
            id="profile-welcome-text"
            className="form-control"
            rows={3}
            value={props.welcomeMessage}
            disabled={!props.isWelcomeMessageActive}
            onChange={(event) => props.setWelcomeMessage(event.target.value)}
          />
        </div>
      ) : null}
      <div className="membership-footer">
        <button type="button" className="btn btn-secondary" onClick={props.returnToPreviousPage}>
          Cancel
        </button>
        <AsyncSubmitButton text="Save" loadingText="Saving" onClick={(event) => props.submitDataHandler(event, 'save')} />
      </div>
    </MembershipSection>
  );
}
