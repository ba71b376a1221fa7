/** How far down its 32-point disc a day's number stands, so that it looks centred. */
export const DAY_NUMBER_TOP: number = 6;
