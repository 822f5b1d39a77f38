/**
 * The records of a list answer, in the server's order. An answer that is not a
 * list gives none, and an element that is not a record (a hole in a broken
 * answer) is left out, so screens only ever get records to show.
 */
export function listOf<T extends object>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((m): m is T => typeof m === 'object' && m !== null && !Array.isArray(m));
}
