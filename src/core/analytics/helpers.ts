/** "Home Morning Click" -> "home_morning_click"; letters outside a-z are dropped. */
export function toSnakeCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s+/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

const LENGTH_BUCKETS: Array<[number, string]> = [
  [0, '0'],
  [25, '1-25'],
  [50, '26-50'],
  [100, '51-100'],
  [500, '101-500'],
  [1000, '501-1000'],
];

/** The bucket of a text's length in UTF-16 code units. */
export function convertTextLengthToType(text: string): string {
  const length = (text ?? '').length;
  for (const [max, label] of LENGTH_BUCKETS) if (length <= max) return label;
  return '>1001';
}

/** The bucket of an intensity: "0-10", "11-20", … "91-100"; upper bounds inclusive. */
export function convertEmotionValueToType(value: number): string {
  for (let upper = 10; upper <= 90; upper += 10) {
    if (value <= upper) return upper === 10 ? '0-10' : `${upper - 9}-${upper}`;
  }
  return '91-100';
}
