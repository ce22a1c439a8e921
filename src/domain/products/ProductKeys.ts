/** The product key of a scanned product id; any id not listed gives the default key. */
const PRODUCT_KEY_BY_PID: Readonly<Record<number, string>> = Object.freeze({
  2: '5616a1cc0e0d19ff',
  3: '72305f9848c2b2a9',
});
const DEFAULT_PRODUCT_KEY = 'q55jukKn8hV';

/** The product id is read as a decimal integer ("02" is 2). */
export function productKeyOfPid(pid: unknown): string {
  const id = parseInt(String(pid ?? ''), 10);
  return PRODUCT_KEY_BY_PID[id] ?? DEFAULT_PRODUCT_KEY;
}

/** Product generation (and firmware family) by product key; any other key is "002". */
const GENERATION_BY_PRODUCT_KEY: Readonly<Record<string, string>> = Object.freeze({
  q55jukKn8hV: '004',
  '72305f9848c2b2a9': '003',
});
const DEFAULT_GENERATION = '002';

export function productGeneration(productKey: unknown): string {
  return typeof productKey === 'string' && Object.prototype.hasOwnProperty.call(GENERATION_BY_PRODUCT_KEY, productKey)
    ? GENERATION_BY_PRODUCT_KEY[productKey]
    : DEFAULT_GENERATION;
}
