// The logo counts taps on press-in at once; the web's Pressable would otherwise wait 50 ms (and
// lose taps quicker than that). Devices start press-in without delay already.
export const IMMEDIATE_PRESS_IN = Object.freeze({ delayPressIn: 0 }) as object;
