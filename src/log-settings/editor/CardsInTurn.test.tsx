/*
 * Checks with fake timers that the cards appear in batches and in order, that a drawn card
 * survives a move down the list, and that a card without a surrounding CardTurns does not wait.
 * The cards are keyed by name, so a card keeps its state when its index changes. Waiting cards
 * hold no text, which is why a text search finds the drawn ones only.
 */
import { act, render, screen } from '@testing-library/react';
import { CARDS_PER_TURN, CardInTurn, CardTurns, FIRST_CARDS } from './CardsInTurn';

function Cards({ names }: { names: string[] }) {
  return (
    <CardTurns cards={names.length}>
      {names.map((name, index) => (
        <CardInTurn key={name} index={index}>
          <p>{name}</p>
        </CardInTurn>
      ))}
    </CardTurns>
  );
}

const drawn = () => screen.queryAllByText(/^card /).map((element) => element.textContent);
/** Runs the turns one task at a time, as the browser would, each after the drawing before it. */
function runTurns() {
  // A turn's effect sets the timer for the next turn, so the count is read again after each act.
  // The loop ends when the last turn leaves no timer behind.
  while (vi.getTimerCount() > 0) {
    act(() => {
      vi.advanceTimersToNextTimer();
    });
  }
}

const names = (count: number) => Array.from({ length: count }, (_, index) => `card ${index}`);

describe('the builder cards drawn in turns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first cards at once and the others a few a task, in order, until all are drawn', () => {
    // With 8 first cards and 4 a turn this makes 17 cards, drawn as 8, 12, 16 and 17, so the last
    // turn is a partial one.
    const all = names(FIRST_CARDS + 2 * CARDS_PER_TURN + 1);
    render(<Cards names={all} />);
    expect(drawn()).toEqual(all.slice(0, FIRST_CARDS));
    act(() => {
      vi.advanceTimersToNextTimer();
    });
    expect(drawn()).toEqual(all.slice(0, FIRST_CARDS + CARDS_PER_TURN));
    runTurns();
    expect(drawn()).toEqual(all);
  });

  it('keeps a drawn card drawn when cards added above move it into a later turn', () => {
    const first = names(FIRST_CARDS);
    const { rerender } = render(<Cards names={first} />);
    expect(drawn()).toEqual(first);
    // Four new cards move the first eight to indexes 4 to 11. Indexes 8 to 11 belong to turn 1
    // while the count still stands at 0, so only their kept state holds those cards on screen.
    const added = [...Array.from({ length: CARDS_PER_TURN }, (_, index) => `card new ${index}`), ...first];
    rerender(<Cards names={added} />);
    // Every card that was drawn still is; the new ones come in their turn.
    expect(drawn()).toEqual(expect.arrayContaining(first));
    runTurns();
    expect(drawn()).toEqual(added);
  });

  it('draws a card at once outside the turns', () => {
    render(
      <CardInTurn index={500}>
        <p>card alone</p>
      </CardInTurn>,
    );
    expect(drawn()).toEqual(['card alone']);
  });
});
