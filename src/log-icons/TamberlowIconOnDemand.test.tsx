import { render, waitFor } from '@testing-library/react';
import { TamberlowIcon, type TamberlowIconProps } from './TamberlowIcon';
import { TamberlowIconOnDemand } from './TamberlowIconOnDemand';

// Fetching this one icon's drawing fails while the network is down.
const network = vi.hoisted(() => ({ down: true }));
vi.mock('./art/IconLogShovel.ts', async (importOriginal) => {
  if (network.down) throw new Error('network down');
  return importOriginal();
});

/** The ids of the title and the clip region are new on each drawing; the rest must match. */
const withoutIds = (html: string) => html.replace(/\b(title|clip0)-[A-Za-z0-9_-]+/g, '$1-id');

async function drawnOnDemand(props: TamberlowIconProps): Promise<HTMLElement> {
  const { container } = render(<TamberlowIconOnDemand {...props} />);
  await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  return container;
}

describe('TamberlowIconOnDemand', () => {
  it.each<[string, TamberlowIconProps]>([
    ['a filled icon', { keyword: 'delivery' }],
    ['a further keyword', { keyword: 'local-hospital' }],
    ['a clipped icon in a colour and size', { keyword: 'back-charge', fill: '#3e8ef7', width: 40, height: 32 }],
    ['a stroked icon', { keyword: 'trending-up', fill: '#868686' }],
    ['an unknown keyword, as the Receipt icon', { keyword: 'Alarm' }],
    ['no keyword, as the Receipt icon', { keyword: null, width: 20 }],
  ])('draws %s as TamberlowIcon does', async (_, props) => {
    const onDemand = await drawnOnDemand(props);
    const direct = render(<TamberlowIcon {...props} />).container;
    expect(withoutIds(onDemand.innerHTML)).toBe(withoutIds(direct.innerHTML));
  });

  it("holds the icon's place at its size until the drawing comes, then draws it at once on a later mount", async () => {
    const first = render(<TamberlowIconOnDemand keyword="hammer" width={40} height={32} />).container;
    const place = first.firstElementChild as HTMLElement;
    expect(first.querySelector('svg')).toBeNull();
    expect(place).toHaveClass('mr-2');
    expect(place).toHaveAttribute('aria-hidden', 'true');
    expect([place.style.width, place.style.height, place.style.display]).toEqual(['40px', '32px', 'inline-block']);
    await waitFor(() => expect(first.querySelector('svg > title')).toHaveTextContent('Hammer'));

    const later = render(<TamberlowIconOnDemand keyword="hammer" />).container;
    expect(later.querySelector('svg > title')).toHaveTextContent('Hammer');
  });

  it('keeps the empty place, reporting nothing, when the drawing cannot be fetched, and tries again on a later mount', async () => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const { container } = render(<TamberlowIconOnDemand keyword="shovel" />);
    // Another icon that comes meanwhile shows that the failed fetch has had its answer.
    await drawnOnDemand({ keyword: 'wrench' });
    const place = container.firstElementChild as HTMLElement;
    expect(place.outerHTML).toBe('<span class="mr-2" style="display: inline-block; width: 24px; height: 24px; vertical-align: middle;" aria-hidden="true"></span>');
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();

    network.down = false;
    const later = await drawnOnDemand({ keyword: 'shovel' });
    expect(later.querySelector('svg > title')).toHaveTextContent('Shovel');
  });

  it('loads none of the whole icon set', async () => {
    vi.resetModules();
    vi.doMock('./logIconArt.generated', () => {
      throw new Error('the whole icon set was loaded');
    });
    try {
      const fresh = await import('./TamberlowIconOnDemand');
      const { container } = render(<fresh.TamberlowIconOnDemand keyword="visitor" />);
      await waitFor(() => expect(container.querySelector('svg > title')).toHaveTextContent('Log Visitor'));
    } finally {
      vi.doUnmock('./logIconArt.generated');
    }
  });
});
