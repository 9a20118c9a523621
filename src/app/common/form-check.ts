/**
 * The key of the first failing check, in the form's order, or null when every check passes.
 * Each check is its key and whether it passes (true: the field is fine).
 */
export function firstFailing<K extends string>(checks: ReadonlyArray<readonly [K, boolean]>): K | null {
  const failing = checks.find(([, passes]) => !passes);
  return failing ? failing[0] : null;
}
