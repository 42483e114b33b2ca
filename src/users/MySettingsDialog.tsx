// The signed-in user's own settings: sounds, analytics, local storage, password and logout.
import { useRef, useState, type MouseEvent } from 'react';
import { useStore } from 'react-redux';
import type { ApiClient } from '../data/ApiClient';
import type { PersistedStoreState } from '../data/createAppStore';
import { iterate, removeFile } from '../data/localFileStore';
import { blobsStillNeeded } from '../data/reducers/uploadHousekeeping';
import { useStoreSelector } from '../data/storeHooks';
import { Mixpanel } from '../foundation/analytics';
import { MIXPANEL_DISABLE_SOUND_NOTIFICATION } from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, unchanged, useSubmit } from '../foundation/useSubmit';
import { CLEAR_FAILED_TEXT, clearLocalFiles, saveMySettings, settingsOf } from './mySettings';

/**
 * onSuccess is reached only through a completed save, while initiatePasswordChange and logout are
 * called directly from their buttons.
 */
export interface MySettingsDialogProps {
  title: string;
  apiClient: ApiClient;
  initiatePasswordChange: () => void;
  logout: () => void;
  onClose: () => void;
  onSuccess: () => void;
}

/**
 * The extra buttons are submit buttons too: their click handler runs first, then the form submits
 * and saves. Clearing the storage and changing the password therefore also store the current
 * switches, whereas logging out cancels the submission.
 */
export function MySettingsDialog({ title, apiClient, initiatePasswordChange, logout, onClose, onSuccess }: MySettingsDialogProps) {
  const auth = useStoreSelector((state) => state.dataAuth);
  // The store itself is taken, not a selected value, so the clearing can read the state as it is
  // at the moment of the click.
  const store = useStore<PersistedStoreState>();
  // The initializer runs on the first render only, so a later change of dataAuth does not
  // overwrite switches the user has already moved.
  const [initial] = useState(() => settingsOf(auth));
  const [tracking, setTracking] = useState(initial.tracking);
  const [disableSound, setDisableSound] = useState(initial.disableSound);
  const submission = useSubmit();
  // The clearing started by "Clear Local Storage", whose save waits for it: false once it failed.
  const clearing = useRef<Promise<boolean> | null>(null);

  // Every submit button of the form saves: one save at a time, so a second press sends nothing.
  const save = () =>
    void submission.run(async () => {
      // Yields null on success, otherwise the failure handed to refused below.
      const failure = await saveMySettings(apiClient, { tracking, disableSound });
      // A null ref means no clearing was requested and counts as success. The wait comes before
      // the failure check, so the ref is reset for the next save even when this one is refused.
      const cleared = clearing.current === null ? true : await clearing.current;
      clearing.current = null;
      if (failure !== null) return refused(failure);
      // Reached only after the settings were accepted, so a refused save leaves the analytics
      // opt-in as it was.
      if (tracking) Mixpanel.enable_tracking();
      else Mixpanel.disable_tracking();
      if (disableSound) Mixpanel.track(MIXPANEL_DISABLE_SOUND_NOTIFICATION);
      // A failed clearing keeps the dialog open with its text; the settings are saved.
      return cleared ? done(onSuccess) : unchanged();
    });

  // Runs before the form's own submission, which then saves.
  function clearLocalStorage(): void {
    // Worked out before the walk begins, so blobs that are still needed are known before anything
    // is deleted.
    const keep = blobsStillNeeded(store.getState());
    // Both outcomes become a boolean, so the promise does not reject and the save can await it
    // without a catch. The ref is set during the click, before the form's submit event starts the
    // save that reads it.
    clearing.current = clearLocalFiles({ iterate, removeFile }, keep).then(
      () => true,
      (walkError: unknown) => {
        console.log('Failed to clear the local storage', walkError);
        submission.setAlert(CLEAR_FAILED_TEXT);
        return false;
      },
    );
  }

  // Needed because the Logout button is of type submit like the others.
  function signOut(event: MouseEvent<HTMLButtonElement>): void {
    // Signing out saves nothing: the form must not submit behind it.
    event.preventDefault();
    logout();
  }

  // Names fall back to an empty string when there is no signed-in record, so the dialog still
  // renders.
  return (
    <DialogForm
      icon="wb-user"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={save}
      submitText="Save"
      enabledWhileRunning
    >
      <h6>User&apos;s Information</h6>
      <div className="row">
        <div className="col">{auth?.first_name ?? ''}</div>
        <div className="col">{auth?.last_name ?? ''}</div>
      </div>
      <p>@{auth?.user_name ?? ''}</p>
      <div className="form-group">
        <button type="submit" className="btn btn-outline-secondary" onClick={clearLocalStorage}>
          Clear Local Storage
        </button>
      </div>
      <div className="form-check">
        <input
          id="my-settings-mute"
          className="form-check-input"
          type="checkbox"
          checked={disableSound}
          onChange={(event) => setDisableSound(event.target.checked)}
        />
        <label className="form-check-label" htmlFor="my-settings-mute">
          Mute all sounds in the app
        </label>
      </div>
      <div className="form-check">
        <input
          id="my-settings-tracking"
          className="form-check-input"
          type="checkbox"
          checked={tracking}
          onChange={(event) => setTracking(event.target.checked)}
        />
        <label className="form-check-label" htmlFor="my-settings-tracking">
          Send app diagnostics and analytics to help us improve
        </label>
      </div>
      <div className="d-flex justify-content-between mt-3">
        <button type="submit" className="btn btn-link pl-0" onClick={initiatePasswordChange}>
          Change Password
        </button>
        <button type="submit" className="btn btn-link text-danger pr-0" onClick={signOut}>
          Logout
        </button>
      </div>
    </DialogForm>
  );
}
