/**
 * A trace point the slices call at each reply. It writes nothing on purpose, so no token or
 * personal value can reach a log through it.
 */
export function logPrint(
  _label: string,
  ..._values: [unknown?, unknown?, unknown?, unknown?]
): void {}
