import { act, render, screen } from '@testing-library/react';
import { DataLoadingWrapper } from './DataLoadingWrapper';
import { deferred } from '../../../test/deferred';


describe('DataLoadingWrapper', () => {
  it('loads once, showing its text until the data is there, then its children', async () => {
    const load = deferred();
    const getData = vi.fn(() => load.promise);
    const { rerender } = render(
      <DataLoadingWrapper getData={getData} loadingText="Retrieving logs">
        <p>Logs</p>
      </DataLoadingWrapper>,
    );

    expect(screen.getByText('Retrieving logs')).toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.queryByText('Logs')).not.toBeInTheDocument();

    const laterGetData = vi.fn(() => Promise.resolve());
    rerender(
      <DataLoadingWrapper getData={laterGetData} loadingText="Retrieving logs">
        <p>Logs</p>
      </DataLoadingWrapper>,
    );
    await act(async () => load.resolve());

    expect(screen.getByText('Logs')).toBeInTheDocument();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(laterGetData).not.toHaveBeenCalled();
  });

  it('keeps its text without the spinner after a failed load, and throws nothing', async () => {
    const load = deferred();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <DataLoadingWrapper getData={() => load.promise} loadingText="Loading User Info">
        <p>Profile</p>
      </DataLoadingWrapper>,
    );

    await act(async () => load.reject(new Error('offline')));

    expect(screen.getByText('Loading User Info')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.queryByText('Profile')).not.toBeInTheDocument();
    error.mockRestore();
  });

  it('updates nothing after it was removed mid-load', async () => {
    const load = deferred();
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<DataLoadingWrapper getData={() => load.promise} loadingText="Loading" />);
    unmount();
    await act(async () => load.resolve());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
