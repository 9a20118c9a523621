/**
 * The message flags of a form checked at its send button: one flag per field, in the form's order,
 * true while the field's message is hidden. Only the first failing field's message shows.
 */
export function firstErrorFlags(failing: readonly boolean[]): boolean[] {
  const first = failing.indexOf(true);
  return failing.map((_, i) => i !== first);
}
