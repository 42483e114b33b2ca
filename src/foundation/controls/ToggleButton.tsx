import { useRef, type MouseEvent } from 'react';

export interface ToggleButtonProps {
  title: string;
  checked?: boolean;
  /** Called once per click on the row; the caller decides `checked`. */
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** One check row of the checklist dialogs; it keeps no state of its own. */
export function ToggleButton({ title, checked = false, onClick }: ToggleButtonProps) {
  const input = useRef<HTMLInputElement>(null);

  // A click on the label is passed on to its checkbox, which then bubbles back
  // up here; only that second click is handled, so every click counts once
  // (and a click that lands on the checkbox itself, or Space on it, once too).
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (event.target === input.current) onClick(event);
  };

  return (
    <div className="btn-group-toggle">
      <label className={checked ? 'btn btn-primary active' : 'btn btn-primary'} onClick={handleClick}>
        <span className="toggle-mark" aria-hidden="true">
          <i className={checked ? 'icon wb wb-check-mini' : 'icon wb wb-close-mini white'} />
        </span>
        <input ref={input} type="checkbox" checked={checked} readOnly autoComplete="off" />
        {title}
      </label>
    </div>
  );
}
