// The "Get Started" button that opens the welcome checklist while it has goals left.
import { mdiFormatListBulleted } from '@mdi/js';
import { useEffect, useState, type MouseEvent } from 'react';
import { DISMISSED_WELCOME_PROMPT } from '../../foundation/constants';
import { FOCUS_RETURN_ATTRIBUTE } from '../../foundation/modal/focus';
import type { Platform } from '../../platform/Platform';
import { showsGetStartedButton } from './chatRules';
import type { WorkspaceView } from './workspaceProps';

/** Whether the welcome prompt was dismissed for good; undefined until the storage has answered. */
function useDismissedWelcome(platform: Platform): boolean | undefined {
  const [dismissed, setDismissed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    platform.storage.getItem(DISMISSED_WELCOME_PROMPT).then(
      (value) => current && setDismissed(value !== null),
      () => current && setDismissed(false),
    );
    return () => {
      current = false;
    };
  }, [platform]);
  return dismissed;
}

export interface GetStartedButtonProps {
  platform: Platform;
  view: WorkspaceView;
  onPress(): void;
}

export function GetStartedButton({ platform, view, onPress }: GetStartedButtonProps) {
  const dismissed = useDismissedWelcome(platform);
  const shows = showsGetStartedButton(view, { isMobile: platform.isMobile, dismissed: dismissed !== false });
  if (!shows) return <span />;

  const press = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onPress();
  };
  return (
    // Hidden while the checklist is open: the focus comes back to it drawn again.
    <a className="get-started-button" href="#" role="button" onClick={press} {...{ [FOCUS_RETURN_ATTRIBUTE]: 'get-started' }}>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className="mr-2">
        <path d={mdiFormatListBulleted} fill="currentColor" />
      </svg>
      Get Started
    </a>
  );
}
