/** Ids travel as numbers or numeric texts and compare by value: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && String(a).trim() !== '' && String(b).trim() !== '' && x === y;
}
