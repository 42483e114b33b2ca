// Asks which kind of person to invite, a texting user or an app user, and hands over to that
// kind's dialog.
import { useState, type KeyboardEvent } from 'react';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import styled from 'styled-components';
import { useStoreSelector } from '../data/storeHooks';
import { Tablet, TabletUp } from '../foundation/layout';
import { ModalHeader, useModalFrame } from '../foundation/modal';
import appUserPicture from './pictures/invite-app-user.png';
import smallPicture from './pictures/invite-user-small.png';
import textingUserPicture from './pictures/invite-texting-user.png';

/**
 * The two `initiate` callbacks open the next dialog; each is called only after `onClose`.
 */
export interface InviteUserTypeChooserProps {
  title: string;
  initiateNewAppUser: () => void;
  initiateNewTextingUser: () => void;
  onClose: () => void;
  onSuccess: () => void;
}

const TEXTING_EXPLANATION =
  'People who want to send & receive SMS texts from their phones and will not have the Tamberlow app installed.';
const APP_EXPLANATION = 'People who want to use the Tamberlow app instead of texting, such as project managers, team leads, etc.';
/**
 * Takes the place of the texting explanation when the current channel has no number, in the cards
 * and in the rows alike.
 */
export const NO_TEXTING_NUMBER_TEXT = 'Assign phone number to the channel to invite texting users.';

/**
 * Two equal columns for wide windows. The automatic top margin pushes each button to the bottom of
 * its card, so the buttons line up although the texts above differ in length.
 */
const Cards = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 16px;

  .invite-card {
    display: flex;
    flex-direction: column;
    align-items: center;
    padding: 16px;
    text-align: center;
    border: 1px solid ${({ theme }) => theme.colors.linkWater};
    border-radius: 8px;
  }

  .invite-card img {
    width: 50%;
    height: auto;
    margin: 12px 0;
  }

  .invite-card .btn {
    margin-top: auto;
  }
`;

/**
 * The narrow layout, where the whole row is the control. It is a `div`, which has no disabled
 * state of its own, so the style follows `aria-disabled`.
 */
const Rows = styled.div`
  .invite-row {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px 0;
    border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
    cursor: pointer;
  }

  .invite-row[aria-disabled='true'] {
    cursor: default;
  }

  .invite-row img {
    width: 24px;
    height: auto;
  }

  .invite-row .row-text {
    flex: 1 1 auto;
  }
`;

/**
 * One entry feeds both layouts: the cards use `picture` and `button`, while the rows draw the
 * shared small picture and react as a whole.
 */
interface Choice {
  heading: string;
  picture: string;
  /**
   * Null means that the warning about the missing number is drawn instead.
   */
  explanation: string | null;
  button: string;
  enabled: boolean;
  choose: () => void;
}

/**
 * Gives a `div` the behaviour of a button: focus, click and keyboard.
 */
function ChoiceRow({ heading, explanation, enabled, choose }: Choice) {
  const activate = () => {
    // `aria-disabled` only announces the state and stops no event, so clicks and keys on a
    // disabled row are held back here.
    if (enabled) choose();
  };
  return (
    <div
      className="invite-row"
      role="button"
      tabIndex={0}
      aria-disabled={!enabled}
      onClick={activate}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the dialog or page. It applies to a disabled row
          // too.
          event.preventDefault();
          activate();
        }
      }}
    >
      <img src={smallPicture} alt="" />
      <div className="row-text">
        <strong>{heading}</strong>
        {explanation ? <p className="mb-0 small">{explanation}</p> : <NoNumberWarning />}
      </div>
      <i className="icon wb wb-chevron-right" aria-hidden="true" />
    </div>
  );
}

function NoNumberWarning() {
  return (
    <div className="alert alert-warning small mb-0" role="alert">
      {NO_TEXTING_NUMBER_TEXT}
    </div>
  );
}

/**
 * Whether the current channel has a phone number decides both the texting choice's explanation and
 * whether it can be chosen. An unknown channel, an unloaded channel list and an empty number all
 * count as having none. The value is held in state, so a number assigned while the chooser is open
 * does not change it.
 */
export function InviteUserTypeChooser({ title, initiateNewAppUser, initiateNewTextingUser, onClose }: InviteUserTypeChooserProps) {
  const frame = useModalFrame();
  // Read once, when the chooser opens.
  const [channelHasPhoneNumber] = useState(
    useStoreSelector((state) => Boolean(state.dataChannels?.find((channel) => channel.id === state.curChannelId)?.phone_number)),
  );

  // Once, when the chooser opens.
  useOpeningLoad(() => {
    frame?.scrollToTop();
  });

  // Texting comes first in both layouts, and the headings serve as React keys, so they must stay
  // distinct.
  const choices: Choice[] = [
    {
      heading: 'Texting User',
      picture: textingUserPicture,
      explanation: channelHasPhoneNumber ? TEXTING_EXPLANATION : null,
      button: 'Invite texting users',
      enabled: channelHasPhoneNumber,
      // Closes the chooser before the next dialog is started; the app choice keeps the same order.
      choose: () => {
        onClose();
        initiateNewTextingUser();
      },
    },
    {
      heading: 'App User',
      picture: appUserPicture,
      explanation: APP_EXPLANATION,
      button: 'Invite app users',
      enabled: true,
      choose: () => {
        onClose();
        initiateNewAppUser();
      },
    },
  ];

  // The buttons act by click, so the form has nothing to send; preventing the default keeps a
  // stray submit from reloading the page. Both layouts are built from the same `choices`, and
  // `TabletUp` and `Tablet` pick by window width.
  return (
    <form className="modal-content multistep bluehead" noValidate onSubmit={(event) => event.preventDefault()}>
      <ModalHeader icon="wb-user" title={title} onClose={onClose} />
      <div className="modal-body">
        <TabletUp>
          <Cards>
            {choices.map((choice) => (
              <div className="invite-card" key={choice.heading}>
                <h5>{choice.heading}</h5>
                <img src={choice.picture} alt={choice.heading} width={120} height={120} />
                {choice.explanation ? <p className="small">{choice.explanation}</p> : <NoNumberWarning />}
                <button type="button" className="btn btn-primary" disabled={!choice.enabled} onClick={choice.choose}>
                  {choice.button}
                </button>
              </div>
            ))}
          </Cards>
        </TabletUp>
        <Tablet>
          <Rows>
            {choices.map((choice) => (
              <ChoiceRow key={choice.heading} {...choice} />
            ))}
          </Rows>
        </Tablet>
      </div>
    </form>
  );
}
