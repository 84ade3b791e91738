// The look of a surface raised by Material elevation 2 (cards, the detail pages' raised sections):
// Android draws its own shadow from the elevation, iOS and the browser the shadow given here.
export const raisedShadow = Object.freeze({
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: Object.freeze({ width: 0, height: 1 }),
});
