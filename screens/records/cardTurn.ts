/** How the card picture is drawn: its turn in degrees and its size before the turn. */
export interface CardTurn {
  rotation: number;
  width: number;
  height: number;
}

/** Lengthwise, turned upright on the screen (90 and 270 degrees). */
const upright = (screenWidth: number) => ({ width: 0.8 * screenWidth * 1.42, height: 0.8 * screenWidth });
/** Lying across the screen (0, 180 and 360 degrees). */
const across = (screenWidth: number) => ({ width: screenWidth - 100, height: (screenWidth - 100) / 1.42 });

/** The picture as the screen first draws it. */
export const firstTurn = (screenWidth: number): CardTurn => ({ rotation: 270, ...upright(screenWidth) });

/**
 * One press of the rotate control: a quarter turn on from below 360, with the size of the new position; from 360 back
 * to 0 with the size kept (0 and 360 look the same). From 270 the presses give 360, 0, 90, 180, 270, 360...
 */
export function nextTurn(turn: CardTurn, screenWidth: number): CardTurn {
  if (turn.rotation >= 360) return { ...turn, rotation: 0 };
  const rotation = turn.rotation + 90;
  return { rotation, ...(rotation === 90 || rotation === 270 ? upright(screenWidth) : across(screenWidth)) };
}
