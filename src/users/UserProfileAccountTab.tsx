// The profile's account fields, the one-time password, deactivation and the save buttons.

import Select from 'react-select';
import styled from 'styled-components';
import { AsyncSubmitButton } from '../foundation/controls';
import { themeColor } from '../foundation/controls/themeColor';
import type { NotificationTypeOption } from './accountHelpers';
import { PhoneNumberInput } from './PhoneNumberInput';
import { TempPasswordBox } from './TempPasswordBox';
import type { AccessLevelOption, FooterOption } from './userProfile';
import type { UserProfileViewProps } from './userProfileViewProps';

export type UserProfileAccountTabProps = Pick<
  UserProfileViewProps,
  | 'accErrMsg'
  | 'accessLevelOptions'
  | 'changeAccessLevelHandler'
  | 'changeFooterSettings'
  | 'changeGlobalNotificationsHandler'
  | 'changeInputHandler'
  | 'changePhoneInputHandler'
  | 'footerSettingsOptions'
  | 'generateTempPW'
  | 'globalNotificationOptions'
  | 'isDesktop'
  | 'openDisableAccountModal'
  | 'submitDataHandler'
  | 'userInfo'
> &
  Partial<Pick<UserProfileViewProps, 'returnToPreviousPage' | 'tempPassword'>>;

const Fields = styled.div<{ $grid: boolean }>`
  display: grid;
  grid-template-columns: ${({ $grid }) => ($grid ? '1fr 1fr' : '1fr')};
  gap: 12px 24px;
  padding: 16px;

  label {
    display: block;
    margin-bottom: 4px;
    color: ${themeColor('darkGray')};
    font-size: 12px;
    text-transform: uppercase;
  }

  input.form-control {
    color: ${themeColor('tamberlowBlack')};
  }

  input.form-control:disabled {
    color: ${themeColor('darkGray')};
  }
`;

const RowButton = styled.button<{ $tone: 'darkBlue' | 'warningRed' }>`
  display: block;
  width: 100%;
  padding: 12px 16px;
  border: 0;
  border-top: 1px solid ${themeColor('lightestGray')};
  background: transparent;
  color: ${({ $tone }) => themeColor($tone)};
  text-align: left;
  text-transform: capitalize;
`;

const Explanation = styled.div`
  padding: 0 16px 12px;
  color: ${themeColor('davyGrey')};
  font-size: 14px;
`;

const Footer = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 8px;
  padding: 16px;
  border-top: 1px solid ${themeColor('lightestGray')};
`;

function TextField({ name, label, value, onChange, disabled = false }: {
  name: string;
  label: string;
  value: string;
  onChange?: UserProfileViewProps['changeInputHandler'];
  disabled?: boolean;
}) {
  const id = `profile-${name}`;
  return (
    <div>
      <label htmlFor={id}>{label}</label>
      <input id={id} name={name} type="text" className="form-control" value={value} disabled={disabled} onChange={onChange} readOnly={!onChange && !disabled} />
    </div>
  );
}

export function UserProfileAccountTab(props: UserProfileAccountTabProps) {
  const { userInfo, accErrMsg, tempPassword, isDesktop, changeInputHandler } = props;
  return (
    <div data-testid="profile-account">
      {accErrMsg ? (
        <div className="alert alert-danger m-3" role="alert">
          {accErrMsg}
        </div>
      ) : null}
      <Fields $grid={isDesktop}>
        <TextField name="firstName" label="first name" value={userInfo.firstName} onChange={changeInputHandler} />
        <TextField name="lastName" label="last name" value={userInfo.lastName} onChange={changeInputHandler} />
        <TextField name="update_user_name" label="username" value={`@${userInfo.userName}`} disabled />
        <TextField name="update_employee_id" label="employee id" value={userInfo.employeeId} disabled />
        <TextField name="email" label="email" value={userInfo.email} onChange={changeInputHandler} />
        <div>
          <label htmlFor="profile-phone">phone number</label>
          <PhoneNumberInput
            id="profile-phone"
            name="phone"
            className="form-control"
            value={userInfo.phone}
            defaultCountry="US"
            placeholder="Phone e.g. +14165551212"
            onChange={props.changePhoneInputHandler}
          />
        </div>
        <TextField name="role" label="role" value={userInfo.role} onChange={changeInputHandler} />
        <TextField name="company" label="company" value={userInfo.company} onChange={changeInputHandler} />
        <div>
          <label htmlFor="profile-access-level">access level</label>
          <Select<AccessLevelOption>
            inputId="profile-access-level"
            isSearchable={false}
            options={props.accessLevelOptions}
            value={userInfo.userRole}
            onChange={(option) => option && props.changeAccessLevelHandler(option)}
          />
        </div>
        <div>
          <label htmlFor="profile-notifications">global notification settings</label>
          <Select<NotificationTypeOption>
            inputId="profile-notifications"
            isSearchable={false}
            options={props.globalNotificationOptions}
            value={userInfo.notificationType}
            onChange={(option) => option && props.changeGlobalNotificationsHandler(option)}
          />
        </div>
        <div>
          <label htmlFor="profile-footer">sms footer settings</label>
          <Select<FooterOption>
            inputId="profile-footer"
            isSearchable={false}
            options={props.footerSettingsOptions}
            value={userInfo.preference_text_footer.label === '' ? null : (userInfo.preference_text_footer as FooterOption)}
            placeholder=""
            onChange={(option) => option && props.changeFooterSettings(option)}
          />
        </div>
      </Fields>
      <RowButton type="button" $tone="darkBlue" onClick={() => void props.generateTempPW()}>
        reset password
      </RowButton>
      <Explanation>
        {tempPassword ? (
          <>
            <p>
              The one-time password for this account has been generated. Please copy it and use it to log in and set a new,
              permanent password.
            </p>
            <TempPasswordBox tempPw={tempPassword} />
          </>
        ) : (
          'This action will generate a one-time password that can be used for logging in and settting a new, permanent password.'
        )}
      </Explanation>
      <RowButton type="button" $tone="warningRed" onClick={props.openDisableAccountModal}>
        deactivate user
      </RowButton>
      <Explanation>
        Deactivating this account will prevent the user from further using the app. All of user’s previous posts and actions
        will remain accessible.
      </Explanation>
      <Footer>
        <button type="button" className="btn btn-outline-secondary" onClick={() => props.returnToPreviousPage?.()}>
          Cancel
        </button>
        <AsyncSubmitButton text="Save" loadingText="Saving" onClick={(event) => props.submitDataHandler(event, 'save')} />
      </Footer>
    </div>
  );
}
