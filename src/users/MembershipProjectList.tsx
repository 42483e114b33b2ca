// The user's projects with their role and channel count, their removal, and the choice of more
// projects with the role they are added with.

import Select from 'react-select';
import styled from 'styled-components';
import { AsyncSubmitButton } from '../foundation/controls';
import { themeColor } from '../foundation/controls/themeColor';
import { IconChevron, IconRemoveUser } from '../foundation/icons';
import { Desktop, Mobile } from '../foundation/layout';
import { findChannelCount, generateProjectsOptions, type SelectOption } from './accountHelpers';
import { projectRoleOptions, type ProjectRoleOption } from './userProfile';
import type { UserProfileViewProps } from './userProfileViewProps';
import { drawingColors, themeColors } from '../foundation/theme';

export type MembershipProjectListProps = Pick<
  UserProfileViewProps,
  | 'userInfo'
  | 'isDesktop'
  | 'submitDataHandler'
  | 'returnToPreviousPage'
  | 'projectSelectHandler'
  | 'projectUserRoleHandler'
  | 'displayChannelInfoHandler'
  | 'setIsRemoveUserFromProjectModalOpen'
  | 'setSelectedProjectToRemove'
>;

export const PROJECTS_EXPLANATION =
  'You can quickly specify one or more projects below and use the "Apply" button to add them. A role of "Project Admin" gives this user permission to administer the entire project (channels and logs). A role of "Project Staff" makes the user a member of all existing and any newly created channels. "Standard" gives the user permission to create logs for the project(s) they are members of, and "Guest" can only see their own logs. If you do not specify a role, they are added as "Standard" by default.';

export const MembershipSection = styled.div`
  padding: 16px;

  .membership-heading,
  th,
  label {
    color: ${themeColor('darkGray')};
    font-size: 12px;
    font-weight: normal;
    text-transform: uppercase;
  }

  table tbody tr:hover {
    background: ${themeColor('lightestGray')};
  }

  .membership-name {
    cursor: pointer;
  }

  .membership-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding: 8px 0;
    border-bottom: 1px solid ${themeColor('lightestGray')};
  }

  .membership-row > button {
    border: 0;
    background: transparent;
    line-height: 0;
  }

  .membership-open {
    display: flex;
    flex: 1 1 auto;
    align-items: center;
    justify-content: space-between;
    border: 0;
    background: transparent;
    text-align: left;
  }

  .membership-explanation {
    margin: 16px 0;
    color: ${themeColor('davyGrey')};
    font-size: 14px;
  }

  .membership-footer {
    display: flex;
    justify-content: flex-end;
    gap: 8px;
    margin-top: 16px;
  }

  .chevron-button {
    border: 0;
    background: transparent;
    line-height: 0;
  }
`;

const SelectRow = styled.div<{ $beside: boolean }>`
  display: flex;
  flex-direction: ${({ $beside }) => ($beside ? 'row' : 'column')};
  align-items: ${({ $beside }) => ($beside ? 'center' : 'flex-end')};
  gap: 8px;

  > div:first-child {
    flex: 1 1 auto;
    width: 100%;
  }

  > button {
    margin-top: ${({ $beside }) => ($beside ? '0' : '8px')};
  }
`;

function roleLabel(role: number): string {
  return projectRoleOptions.find((option) => option.value === role)?.label ?? '';
}

export function MembershipProjectList(props: MembershipProjectListProps) {
  const { userInfo, isDesktop } = props;
  const remove = (project: (typeof userInfo.userProjects)[number]) => {
    // The project is recorded before its modal opens.
    props.setSelectedProjectToRemove(project);
    props.setIsRemoveUserFromProjectModalOpen(true);
  };
  const chosen = (userInfo.selectedProjects ?? []).map((project) => ({ value: project.project_id, label: project.label }));
  const hasChoice = chosen.length > 0;

  return (
    <MembershipSection data-testid="membership-projects">
      {userInfo.userProjects.length === 0 ? (
        <p className="text-center">User is not assigned to any project</p>
      ) : (
        <>
          <Desktop>
            <table className="table">
              <thead>
                <tr>
                  <th>Project Name</th>
                  <th>User Role</th>
                  <th className="text-center">Channels</th>
                  <th />
                </tr>
              </thead>
              <tbody>
                {userInfo.userProjects.map((project) => (
                  <tr key={project.project_id} data-project-id={project.project_id}>
                    <td className="membership-name" onClick={() => props.displayChannelInfoHandler(project)}>
                      {project.project_name}{' '}
                      <button type="button" className="chevron-button" aria-label={`Channels of ${project.project_name ?? ''}`}>
                        <IconChevron fill={drawingColors.chevronGrey} width={16} height={16} />
                      </button>
                    </td>
                    <td>{roleLabel(project.project_role)}</td>
                    <td className="text-center">{findChannelCount(userInfo.userChannels, project.project_id)}</td>
                    <td className="text-right">
                      <button type="button" className="btn btn-outline-danger btn-sm" onClick={() => remove(project)}>
                        Remove
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </Desktop>
          <Mobile>
            <div className="membership-heading">Projects</div>
            {userInfo.userProjects.map((project) => (
              <div key={project.project_id} className="membership-row" data-project-id={project.project_id}>
                <button type="button" className="membership-open" onClick={() => props.displayChannelInfoHandler(project)}>
                  <span>
                    <span className="d-block">{project.project_name}</span>
                    <small className="text-muted">{roleLabel(project.project_role)}</small>
                  </span>
                  <IconChevron fill={drawingColors.chevronGrey} />
                </button>
                <button type="button" aria-label={`Remove from ${project.project_name ?? ''}`} onClick={() => remove(project)}>
                  <IconRemoveUser fill={themeColors.warningRed} />
                </button>
              </div>
            ))}
          </Mobile>
        </>
      )}
      <p className="membership-explanation">{PROJECTS_EXPLANATION}</p>
      <label htmlFor="profile-add-projects">add user to more projects</label>
      <SelectRow $beside={isDesktop}>
        <div>
          <Select<SelectOption, true>
            inputId="profile-add-projects"
            isMulti
            closeMenuOnSelect={false}
            options={generateProjectsOptions(userInfo.projects, userInfo.userProjects)}
            value={chosen}
            onChange={(options) => props.projectSelectHandler(options ? [...options] : null)}
          />
        </div>
        {hasChoice ? (
          <button type="button" className="btn btn-primary" onClick={(event) => void props.submitDataHandler(event, 'apply')}>
            Apply
          </button>
        ) : null}
      </SelectRow>
      <div className="mt-3">
        <label htmlFor="profile-project-role">users&apos;s role on project(s)</label>
        <Select<ProjectRoleOption>
          inputId="profile-project-role"
          options={projectRoleOptions}
          value={userInfo.project_role === '' ? null : userInfo.project_role}
          placeholder=""
          onChange={(option) => option && props.projectUserRoleHandler(option)}
        />
      </div>
      <div className="membership-footer">
        <button type="button" className="btn btn-secondary" onClick={props.returnToPreviousPage}>
          Cancel
        </button>
        <AsyncSubmitButton text="Save" loadingText="Saving" onClick={(event) => props.submitDataHandler(event, 'save')} />
      </div>
    </MembershipSection>
  );
}
