/** Identifier fields that can exceed the whole numbers a double holds; they arrive as text. */
export const LONG_ID_KEYS: readonly string[] = Object.freeze([
  'id',
  'userId',
  'createBy',
  'merchantId',
  'updateBy',
  'advertisingPositionId',
  'productTypeId',
  'upgradeId',
  'productId',
  'deviceId',
  'appuserId',
  'categoryId',
  'roleId',
  'roomId',
  'roomDataId',
  'placeId',
  // User ids of the partner sessions, sent back to the cloud.
  'friendId',
  'shareId',
]);

const LONG_ID_PATTERNS = LONG_ID_KEYS.map(key => ({ key, pattern: new RegExp(`"${key}":(\\d+)`, 'g') }));

/**
 * `"deviceId":123` becomes `"deviceId": "123"` for each long identifier key,
 * in the reply text before it is parsed. Only digits right after the colon
 * count: a blank, a minus sign or a quote there leaves the value alone.
 */
export function quoteLongIds(text: string): string {
  let out = text;
  for (const { key, pattern } of LONG_ID_PATTERNS) {
    out = out.replace(pattern, `"${key}": "$1"`);
  }
  return out;
}
