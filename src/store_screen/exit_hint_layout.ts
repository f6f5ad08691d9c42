// Where the exit hint stands, known before it is first drawn: the reload control keeps clear of it.

/** How long a dismissed hint takes to fade out. */
export const HINT_FADE_OUT_MS = 100;
/** Around the message, as a snackbar's; below it, the frame's bottom edge. */
export const HINT_MARGIN = 8;
/** The message's least height, a snackbar's, until its drawn height is known. */
export const HINT_MIN_HEIGHT = 48;

/** How far the hint's top edge stands above the frame's bottom edge, for a hint this high. */
export function hintTop(height: number): number {
  return HINT_MARGIN + height;
}
