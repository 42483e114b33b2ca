import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { startFocusTracking } from './focus';
import { ModalFrame } from './ModalFrame';
import { useFrameCloseRequests } from './ModalFrameContext';
import { ModalHeader } from './ModalHeader';
import { RenderInPlaceHost } from './RenderInPlace';

function Card({ title = 'Edit Channel', onClose, children }: { title?: string; onClose: () => void; children?: ReactNode }) {
  return (
    <div className="modal-content">
      <ModalHeader icon="wb-edit" title={title} onClose={onClose} />
      <div className="modal-body">{children}</div>
      <div className="modal-footer">
        <button type="button" className="btn btn-primary">
          Save
        </button>
      </div>
    </div>
  );
}

/** A page with an opener button that shows the dialog while open. */
function Page({ appendCssClass = 'multistep', inPlace }: { appendCssClass?: string; inPlace?: boolean }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? (
        <ModalFrame appendCssClass={appendCssClass} onClose={close} inPlace={inPlace}>
          <Card onClose={close}>
            <input aria-label="Name" />
          </Card>
        </ModalFrame>
      ) : null}
    </>
  );
}

describe('ModalFrame', () => {
  it('draws the backdrop, the scrolling wrapper and the dialog box with the look words', () => {
    const { container } = render(
      <ModalFrame appendCssClass="multistep  with-mobile-edges" onClose={() => {}}>
        <Card onClose={() => {}} />
      </ModalFrame>,
    );
    const root = container.firstElementChild as HTMLElement;
    const [backdrop, wrapper] = Array.from(root.children) as HTMLElement[];
    expect(backdrop).toHaveClass('modal-backdrop fade show multistep with-mobile-edges', { exact: true });
    expect(wrapper).toHaveClass('modal fade show', { exact: true });
    expect(wrapper).toHaveStyle({ display: 'block' });
    expect(wrapper.firstElementChild).toHaveClass('modal-dialog multistep with-mobile-edges', { exact: true });
    expect(screen.getByRole('dialog', { name: 'Edit Channel' })).toBe(wrapper);
    expect(wrapper).toHaveAttribute('aria-modal', 'true');
  });

  it('moves focus into the dialog on opening and back to the opener on closing', async () => {
    const user = userEvent.setup();
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });

    await user.click(opener);
    expect(screen.getByRole('dialog')).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('is named by a header that comes after it opened, and by the header of each step in turn', async () => {
    const user = userEvent.setup();
    function Steps() {
      const [step, setStep] = useState<'loading' | 'choose' | 'fill'>('loading');
      return (
        <ModalFrame onClose={() => {}}>
          {step === 'loading' ? (
            <button type="button" onClick={() => setStep('choose')}>
              Loaded
            </button>
          ) : (
            <Card title={step === 'choose' ? 'New log entry' : 'New Site Inspection Log'} onClose={() => {}}>
              {step === 'choose' ? (
                <button type="button" onClick={() => setStep('fill')}>
                  Site Inspection
                </button>
              ) : (
                <input aria-label="Inspector" />
              )}
            </Card>
          )}
        </ModalFrame>
      );
    }
    render(<Steps />);
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');

    await user.click(screen.getByRole('button', { name: 'Loaded' }));
    expect(await screen.findByRole('dialog', { name: 'New log entry' })).toBeInTheDocument();

    // The pressed tile goes with its step: the focus stays in the dialog, not on the page.
    await user.click(screen.getByRole('button', { name: 'Site Inspection' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Site Inspection Log' });
    await vi.waitFor(() => expect(dialog).toHaveFocus());
  });

  it('gives the focus back to an opener drawn again while the dialog was open', async () => {
    const user = userEvent.setup();
    function HidingOpener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          {open ? null : (
            <button type="button" data-focus-return="get-started" onClick={() => setOpen(true)}>
              Get Started
            </button>
          )}
          {open ? (
            <ModalFrame onClose={() => setOpen(false)}>
              <Card onClose={() => setOpen(false)} />
            </ModalFrame>
          ) : null}
        </>
      );
    }
    startFocusTracking();
    render(<HidingOpener />);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Get Started' })).toHaveFocus();
  });

  it('leaves the focus where the content put it while mounting', () => {
    function AutoFocused() {
      return <input aria-label="Message" ref={(input) => input?.focus()} />;
    }
    render(
      <ModalFrame onClose={() => {}}>
        <AutoFocused />
      </ModalFrame>,
    );
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveFocus();
  });

  it('keeps Tab inside the dialog', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const close = screen.getByRole('button', { name: 'Close' });
    const save = screen.getByRole('button', { name: 'Save' });

    await user.tab();
    expect(close).toHaveFocus();
    save.focus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
  });

  it('closes on Escape through onClose', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['isComposing', { isComposing: true }],
    ["the input method's key code", { keyCode: 229 }],
  ])('keeps the dialog and the text on Escape while an input method composes (%s)', (_case, composing) => {
    const onClose = vi.fn();
    render(
      <ModalFrame onClose={onClose}>
        <Card onClose={onClose}>
          <input aria-label="Name" defaultValue="にほん" />
        </Card>
      </ModalFrame>,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...composing }));
    expect(onClose).not.toHaveBeenCalled();
    expect(field).toHaveValue('にほん');

    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest of two open dialogs answer Escape, and not when a control inside used it', async () => {
    const user = userEvent.setup();
    const closeOuter = vi.fn();
    const closeInner = vi.fn();
    render(
      <ModalFrame onClose={closeOuter}>
        <Card title="Outer" onClose={closeOuter} />
        <ModalFrame onClose={closeInner}>
          <Card title="Inner" onClose={closeInner}>
            <input aria-label="Search" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />
          </Card>
        </ModalFrame>
      </ModalFrame>,
    );

    await user.keyboard('{Escape}');
    expect(closeInner).toHaveBeenCalledTimes(1);
    expect(closeOuter).not.toHaveBeenCalled();

    await user.click(screen.getByRole('textbox', { name: 'Search' }));
    await user.keyboard('{Escape}');
    expect(closeInner).toHaveBeenCalledTimes(1);
  });

  it('closes on a press on the backdrop, but not on one that starts or ends in the box', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <ModalFrame onClose={onClose}>
        <Card onClose={() => {}} />
      </ModalFrame>,
    );
    const wrapper = screen.getByRole('dialog');
    const body = wrapper.querySelector('.modal-body') as HTMLElement;

    await user.click(body);
    await user.pointer([{ keys: '[MouseLeft>]', target: body }, { keys: '[/MouseLeft]', target: wrapper }]);
    expect(onClose).not.toHaveBeenCalled();

    await user.click(wrapper);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands Escape and a backdrop press to content that took the close requests, with what it holds', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const closedWith = vi.fn();
    function Holding() {
      const [text, setText] = useState('');
      useFrameCloseRequests(() => closedWith(text));
      return (
        <Card onClose={() => {}}>
          <input aria-label="Text" value={text} onChange={(event) => setText(event.target.value)} />
        </Card>
      );
    }
    render(
      <ModalFrame onClose={onClose}>
        <Holding />
      </ModalFrame>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Text' }), 'kept');
    // A press on an empty part of the box leaves the focus on the dialog itself.
    await user.click(screen.getByRole('dialog').querySelector('.modal-footer') as HTMLElement);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('dialog'));
    expect(closedWith.mock.calls).toEqual([['kept'], ['kept']]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets the body scroll again once the last dialog has closed', () => {
    const { rerender } = render(
      <>
        <ModalFrame onClose={() => {}} />
        <ModalFrame onClose={() => {}} />
      </>,
    );
    expect(document.body).toHaveClass('modal-open');
    rerender(<ModalFrame onClose={() => {}} />);
    expect(document.body).toHaveClass('modal-open');
    rerender(<></>);
    expect(document.body).not.toHaveClass('modal-open');
  });
});

describe('ModalFrame in the in-place layer', () => {
  function layer(): HTMLElement {
    return document.getElementById('renderInPlace') as HTMLElement;
  }

  it.each([
    ['by its marker word', 'multistep uploadModal', undefined],
    ['when asked to', 'multistep', true],
  ])('shows its box in the layer of the host %s, and leaves the layer clean', async (_case, words, inPlace) => {
    const user = userEvent.setup();
    const { container } = render(
      <RenderInPlaceHost>
        <main>
          <Page appendCssClass={words} inPlace={inPlace} />
        </main>
      </RenderInPlaceHost>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);

    const box = screen.getByRole('dialog', { name: 'Edit Channel' });
    expect(box.parentElement).toBe(layer());
    expect(box).toHaveClass(`modal-dialog ${words}`, { exact: true });
    expect(layer()).toHaveClass('inFocus');
    expect(container.querySelector('.modal.fade.show, .modal-backdrop')).toBeNull();
    // The frame's own root stays where it was rendered.
    expect(container.querySelector('main .modal-frame')).toBeEmptyDOMElement();
    expect(box).toHaveFocus();

    await user.keyboard('{Escape}');

    expect(layer()).toBeEmptyDOMElement();
    expect(layer()).not.toHaveClass('inFocus');
    expect(opener).toHaveFocus();
  });

  it('finds a layer the page drew without a host', () => {
    const pageLayer = document.createElement('div');
    pageLayer.id = 'renderInPlace';
    document.body.append(pageLayer);
    const { unmount } = render(
      <ModalFrame appendCssClass="multistep scheduleEditModal" onClose={() => {}}>
        <Card onClose={() => {}} />
      </ModalFrame>,
    );
    expect(pageLayer).toHaveClass('inFocus');
    expect(pageLayer.querySelector('.modal-dialog.scheduleEditModal')).not.toBeNull();
    unmount();
    expect(pageLayer).toBeEmptyDOMElement();
    expect(pageLayer).not.toHaveClass('inFocus');
    pageLayer.remove();
  });

  it('keeps the layer in focus until the last of two overlapping dialogs has gone', () => {
    const { rerender } = render(
      <RenderInPlaceHost>
        <ModalFrame appendCssClass="multistep uploadModal" onClose={() => {}} />
        <ModalFrame appendCssClass="multistep schedulePickerModal" onClose={() => {}} />
      </RenderInPlaceHost>,
    );
    rerender(
      <RenderInPlaceHost>
        <ModalFrame appendCssClass="multistep schedulePickerModal" onClose={() => {}} />
      </RenderInPlaceHost>,
    );
    expect(layer()).toHaveClass('inFocus');
    rerender(<RenderInPlaceHost />);
    expect(layer()).not.toHaveClass('inFocus');
  });

  it('shows over the page when there is no layer at all', () => {
    render(
      <ModalFrame appendCssClass="multistep uploadModal" onClose={() => {}}>
        <Card onClose={() => {}} />
      </ModalFrame>,
    );
    expect(screen.getByRole('dialog')).toHaveClass('modal fade show');
  });
});

describe('ModalHeader', () => {
  function setWidth(width: number) {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    });
  }

  afterEach(() => setWidth(1024));

  it.each([
    [576, 'wb-edit', 'close'],
    [575, 'wb-chevron-left-mini', 'stretch-throughout-area'],
  ])('at %i px draws the glyph %s and closes through the %s control', async (width, glyph, control) => {
    setWidth(width);
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { container } = render(
      <ModalFrame onClose={() => {}}>
        <Card onClose={onClose} />
      </ModalFrame>,
    );
    expect(container.querySelector(`.modal-title .${glyph}`)).not.toBeNull();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveClass(control);
    await user.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
