import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import { DEFAULT_STORE_STATE, type StoreState } from '../../data/storeState';
import { Mixpanel } from '../../foundation/analytics';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { UploadFilesDialog } from './UploadFilesDialog';

vi.mock('../../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));
vi.mock('../../media/FileAttachmentUploader', () => ({ FileAttachmentUploader: () => <div data-testid="uploader" /> }));

function setup(isMobile = false) {
  const state: StoreState = {
    ...DEFAULT_STORE_STATE,
    userPickerList: [{ id: 7, user_name: 'tom', first_name: 'Tom', last_name: 'K', company: 'R' }] as unknown as StoreState['userPickerList'],
  };
  const props = { clearMessageValue: vi.fn(), setIncomingMessageFromOutside: vi.fn(async () => {}), onConfirm: vi.fn(), onClose: vi.fn() };
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={createStore(rootReducer, state as never)}>
        <UploadFilesDialog message="see photos" files={null} platform={{ isMobile, isNativeApp: false } as Platform} {...props} />
      </Provider>
    </ThemeProvider>,
  );
  return props;
}

const box = () => screen.getByRole('textbox', { name: 'Message' });

beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('UploadFilesDialog', () => {
  it('takes the composer text, reports its opening and gives the text back on Escape and Cancel', async () => {
    const props = setup();
    expect(box()).toHaveValue('see photos');
    expect(props.clearMessageValue).toHaveBeenCalledOnce();
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual([['Upload Files Modal Opened']]);
    await userEvent.type(box(), '!');
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(props.onClose).toHaveBeenLastCalledWith('see photos!');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('sends on Enter with the text handed back first, and only closes the pick list when it is open', async () => {
    const props = setup();
    await userEvent.type(box(), ' @');
    expect(screen.getByText('@tom')).toBeInTheDocument();
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(box(), { key: 'Enter' });
    await vi.waitFor(() => expect(props.onConfirm).toHaveBeenCalledWith([]));
    expect(props.setIncomingMessageFromOutside).toHaveBeenCalledWith('see photos @');
    expect(props.onClose).toHaveBeenCalledWith();
  });

  it('writes a line break on Enter on the phone', () => {
    const props = setup(true);
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});
