/** Text of a route value, '' for anything else. */
export function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
