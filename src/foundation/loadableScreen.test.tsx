import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { loadableScreen } from './loadableScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function drawn(Screen: (props: { name: string }) => React.JSX.Element) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Screen name="Kim" />
    </Suspense>,
  );
}

describe('loadableScreen', () => {
  it('draws code loaded ahead in the first render, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const { Screen, preload } = loadableScreen(load);
    await preload();
    drawn(Screen);
    expect(screen.getByText('Hello Kim')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends while the code is on its way and loads it once however often it is asked for', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { Screen, preload } = loadableScreen(load);
    void preload();
    drawn(Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Kim')).toBeInTheDocument();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code whose load failed', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { Screen, preload } = loadableScreen(load);
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    drawn(Screen);
    expect(screen.getByText('Hello Kim')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
