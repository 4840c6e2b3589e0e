// How long entries take to enter and leave. The CSS animations of the navigator's view run for
// the same times; the navigator keeps a leaving entry on screen until its animation is over.
import { type ModalTransition, TransitionType } from "./nav_types";

export const PAGE_TRANSITION_MS: Record<TransitionType, number> = {
  [TransitionType.native]: 300,
  [TransitionType.inFromBottom]: 250,
};

const MODAL_PRESET_MS = { fade: 150, bottomSheet: 250, none: 0 } as const;

export function modalTransitionMs(transition: ModalTransition): number {
  return typeof transition === "string" ? MODAL_PRESET_MS[transition] : transition.durationMs;
}
