/** Product type of a cloud-relayed device: "0" two motors, "1" and "2" one motor. */
export type ProductType = '0' | '1' | '2';

/** A screen given no type, or one it does not know, plays type "0". */
export function productTypeParam(type: unknown): ProductType {
  return type === '1' || type === '2' ? type : '0';
}
