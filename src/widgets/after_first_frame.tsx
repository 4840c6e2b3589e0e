// Draws its children only after the view around it has been drawn, in a transition, which React
// renders in small slices between frames: what lies below the first screen of a page never holds
// up that page's first frame or a tap that comes meanwhile. Put it only where nothing on screen
// lies below it, so that nothing drawn moves when the children arrive.
//
// Several of them take turns, in the order they were made: the next one starts in a task of its
// own once the one before has been put on screen, so that no single task puts all of them into
// the page (and lays them out) at once.
import { type ReactNode, startTransition, useEffect, useRef, useState } from "react";

/** The longest a turn waits for the one before (children that wait for something themselves). */
const TURN_WAIT_MS = 100;

type Turn = () => void;
const waiting: Turn[] = [];
let current: Turn | undefined;
let guard: ReturnType<typeof setTimeout> | undefined;
let nextScheduled = false;

function startNext(): void {
  nextScheduled = false;
  current = waiting.shift();
  if (!current) return;
  const turn = current;
  guard = setTimeout(() => endTurn(turn), TURN_WAIT_MS);
  turn();
}

/** Ends `turn` if it is the current one; the next starts in a later task. */
function endTurn(turn: Turn): void {
  if (current !== turn) return;
  clearTimeout(guard);
  current = undefined;
  nextScheduled = true;
  setTimeout(startNext, 0);
}

function takeTurn(turn: Turn): void {
  waiting.push(turn);
  if (current === undefined && !nextScheduled) startNext();
}

function leave(turn: Turn): void {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  endTurn(turn);
}

export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const readyNow = useRef(false);
  const [turn] = useState<Turn>(() => {
    const self: Turn = () => {
      if (readyNow.current) endTurn(self);
      else startTransition(() => setReady(true));
    };
    return self;
  });
  useEffect(() => {
    takeTurn(turn);
    return () => leave(turn);
  }, [turn]);
  // On screen: the next one may start.
  useEffect(() => {
    readyNow.current = ready;
    if (ready) endTurn(turn);
  }, [ready, turn]);
  return ready ? children : null;
}
