// The form builder draws its cards in turns: the first ones (those in view as the editor opens)
// at once, the rest a few at a time in the tasks after, so that a long form opens without one
// long task. vite.config.ts wraps each of the builder's top-level cards in `CardInTurn`; the
// builder itself keeps every element, so nothing a card edits depends on the turn.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Cards drawn with the editor's first drawing. */
export const FIRST_CARDS = 8;
/** Cards drawn in each turn after it. */
export const CARDS_PER_TURN = 4;
// About the height of a folded card, held by a card still to come.
const WAITING_CARD_HEIGHT = 190;

const TurnContext = createContext<number | null>(null);

/** The turn in which the card at `index` is drawn (0: the first drawing). */
export function turnOf(index: number): number {
  return index < FIRST_CARDS ? 0 : Math.floor((index - FIRST_CARDS) / CARDS_PER_TURN) + 1;
}

/** Counts the turns, one a task, until the last of `cards` cards has had its turn. */
export function CardTurns({ cards, children }: { cards: number; children: ReactNode }) {
  const [turn, setTurn] = useState(0);
  const last = cards > 0 ? turnOf(cards - 1) : 0;
  useEffect(() => {
    if (turn >= last) return undefined;
    const next = setTimeout(() => setTurn((now) => now + 1), 0);
    return () => clearTimeout(next);
  }, [turn, last]);
  return <TurnContext.Provider value={turn}>{children}</TurnContext.Provider>;
}

/** One card of the builder, drawn once its turn has come (outside `CardTurns`, at once). */
export function CardInTurn({ index, children }: { index: number; children: ReactNode }) {
  const turn = useContext(TurnContext);
  const [drawn, setDrawn] = useState(false);
  const due = drawn || turn === null || turnOf(index) <= turn;
  // Once drawn, a card stays drawn: a card added above moves it down the list, not back in turn.
  if (due && !drawn) setDrawn(true);
  return due ? children : <div aria-hidden="true" style={{ height: WAITING_CARD_HEIGHT }} />;
}
