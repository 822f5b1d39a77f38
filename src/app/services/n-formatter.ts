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
 * A count in compact form: 1250 gives "1.3k", 123456 gives "123k", 1000000
 * gives "1M". Anything below 1 (or not a number) gives "0".
 */
export function nFormatter(num: number): string {
  const value = Number(num);
  const digits = value > 99999 ? 0 : value > 999 ? 1 : 3;
  let unit: (typeof UNITS)[number] | undefined;
  for (const u of UNITS) if (u.value <= value) unit = u;
  if (!unit) return '0';
  // toFixed rounds the exact double value and sends an exact tie upward.
  let text = (value / unit.value).toFixed(digits);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text + unit.symbol;
}
