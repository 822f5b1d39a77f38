const UNITS: { value: number; symbol: string }[] = [
  { value: 1, symbol: '' },
  { value: 1e3, symbol: 'k' },
  { value: 1e6, symbol: 'M' },
  { value: 1e9, symbol: 'G' },
  { value: 1e12, symbol: 'T' },
  { value: 1e15, symbol: 'P' },
  { value: 1e18, symbol: 'E' },
];

/**
 * Compact counts: 999 → "999", 1050 → "1.1k", 12345 → "12.3k", 999500 →
 * "1000k", 1500000 → "2M". Anything below 1 (or not a number) is "0".
 * The quotient is rounded on its exact double value, ties upward, which is
 * what `toFixed` does (1250 → "1.3k", 1150 → "1.1k").
 */
export function nFormatter(num: number): string {
  const value = Number(num);
  const digits = value > 99999 ? 0 : value > 999 ? 1 : 3;
  let unit: { value: number; symbol: string } | undefined;
  for (const u of UNITS) if (value >= u.value) unit = u;
  if (!unit) return '0';
  const text = (value / unit.value).toFixed(digits).replace(/\.0+$|(\.\d*[1-9])0+$/, '$1');
  return text + unit.symbol;
}

/** An integer with a comma between groups of three digits: 1234 → "1,234". */
export function groupDigits(num: unknown): string {
  const value = Math.trunc(Number(num));
  if (!Number.isFinite(value)) return String(num ?? '');
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
