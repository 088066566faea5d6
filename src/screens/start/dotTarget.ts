// A finger needs 48 points: on a phone each dot's target is that square, side by side.
export const DOT_TARGET = 48;
