// A pointer needs 24 pixels, the least a target may be on the web; the vertical slop gives a finger
// on a touch screen its 48.
export const DOT_TARGET = 24;
