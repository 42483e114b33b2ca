import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from 'styled-components';
import type { MessageBlocks } from '../../../data/wire';
import { tamberlowTheme } from '../../../foundation/theme';
import { prepareMessageHtml } from '../messageBodyHtml';
import { BotMessageBlocks } from './BotMessageBlocks';
import { BotMessageText } from './BotMessageText';
import { isClamped, isCollapsible } from './botText';
import { markdownFieldHtml } from './MarkdownField';

const PLATFORM = { isNativeApp: true, getAppLinksForWelcomeBotMessage: () => '' } as never;
const forty = 'x'.repeat(40);

describe('folding a bot text', () => {
  // The chevron follows the raw text, the clamp the text as drawn.
  const linkText = `Book a tour: <a href="https://example.com/${'t'.repeat(40)}">here</a>`;
  it.each([
    ['40 characters and the tour token, collapsed', `${forty}[guided_tour_buttons]`, null, false, true, false],
    ['a short text with the tour token, collapsed', 'Hi[guided_tour_buttons]', null, false, false, false],
    ['a short text whose link token grows past 50, collapsed', 'Book[book_a_tour_link]', linkText, false, false, true],
    ['the same text on a card that starts open', 'Book[book_a_tour_link]', linkText, true, false, false],
  ])('%s', (_case, body, drawn, expanded, chevron, clamped) => {
    const html = drawn ?? prepareMessageHtml(body, PLATFORM).html;
    expect(isCollapsible(body)).toBe(chevron);
    expect(isClamped(html, expanded)).toBe(clamped);
  });
});

function renderText(body: string, open: boolean, userRole = 2) {
  const toggle = vi.fn();
  const step = vi.fn();
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <BotMessageText
        body={body}
        platform={PLATFORM}
        dataAuth={{ id: 1, user_name: 'me', user_role: userRole }}
        triggerGuidedTourStep={step}
        displayLogContent={open}
        displayContentHandler={toggle}
      />
    </ThemeProvider>,
  );
  return { toggle, step };
}

describe('the bot text', () => {
  it.each([
    [2, 4],
    [1, 6],
  ])('offers a user of role %i %i guided-tour buttons while open', async (role, count) => {
    const { step } = renderText(`${forty}[guided_tour_buttons]`, true, role);
    const buttons = document.querySelectorAll('.guided-tour-buttons button');
    expect(buttons).toHaveLength(count);
    await userEvent.click(screen.getByText('Write your first message'));
    expect(step).toHaveBeenCalledWith('write_your_message');
  });

  it('hides the buttons while folded and unfolds by the chevron', async () => {
    const { toggle } = renderText(`${forty}[guided_tour_buttons]`, false);
    expect(document.querySelector('.guided-tour-buttons')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(toggle).toHaveBeenCalled();
  });
});

describe('bot blocks', () => {
  it('escapes HTML in markdown, and links only web, mail and phone addresses', () => {
    expect(markdownFieldHtml('**bold** <b>raw</b> https://example.com ~~old~~')).toBe(
      '<strong>bold</strong> &lt;b&gt;raw&lt;/b&gt; <a href="https://example.com" target="_blank" rel="noopener noreferrer">https://example.com</a> <del>old</del>',
    );
    expect(markdownFieldHtml('[x](javascript:alert(1))')).not.toContain('href');
  });

  it('draws buttons into one named window, with no link for other schemes, and survives bad input', () => {
    const blocks = {
      blocks: [
        { type: 'section', text: { type: 'plain_text', text: 'Daily report' }, fields: [{ type: 'plain_text', text: '<i>ok</i><img src=x onerror=alert(1)>' }] },
        {
          type: 'action',
          elements: [
            { type: 'button', url: 'https://example.com/r', text: { type: 'plain_text', text: 'Open' } },
            { type: 'button', url: 'javascript:alert(1)', text: { type: 'plain_text', text: 'Bad' } },
            { type: 'button', text: { type: 'plain_text', text: 'Nowhere' } },
            { type: 'button' },
          ],
        },
        { type: 'section' },
        null,
        'junk',
      ],
    } as unknown as MessageBlocks;
    render(<BotMessageBlocks blocks={blocks} />);
    expect(screen.getByText('Daily report').closest('.font-weight-bold')).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveAttribute('target', '__blank');
    expect(screen.getByText('Bad').closest('a')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nowhere' })).toHaveAttribute('href', '');
  });

  it('draws nothing without a blocks list', () => {
    const { container } = render(<BotMessageBlocks blocks={{ blocks: 'no' } as never} />);
    expect(container).toBeEmptyDOMElement();
  });
});
