// The top-level switch leaves a navigator only by the app's own moves (sign-in, guest browsing,
// sign-out). Anything else that would replace the navigator it shows, such as the browser's back
// or forward to an address written before the switch moved, is refused: a switch root has
// nowhere to go back to, and the screens it left (the slides, the signed-out forms, an older
// session) never come back that way, nor do their opening steps run again.

let appMoving = false;

/** Runs `move`, a move of the app's own, letting it replace the switch's navigator. */
export function asAppMove(move: () => void): void {
  const outer = appMoving;
  appMoving = true;
  try {
    move();
  } finally {
    appMoving = outer;
  }
}

/** Whether the switch may let its shown navigator go now. */
export function switchMayLeave(): boolean {
  return appMoving;
}
