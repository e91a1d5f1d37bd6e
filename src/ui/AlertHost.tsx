/** On phones alerts and action sheets are native: there is nothing to draw. */
export function AlertHost() {
  return null;
}
