/** Sort orders, rows of three and lookups over lists of records. */
export class ListOrders {
  static compare(field: string): (a: any, b: any) => number {
    return (a, b) => a[field] - b[field];
  }

  static compareDown(field: string): (a: any, b: any) => number {
    return (a, b) => b[field] - a[field];
  }

  /** Rows of up to three items in order; false items are left out of their row. */
  static _getArray3<T>(list: readonly T[]): T[][] {
    const rows: T[][] = [];
    for (let index = 0; index < list.length; index += 3) {
      rows.push(list.slice(index, index + 3).filter(Boolean));
    }
    return rows;
  }

  /** Groups products by type, in order of first appearance, each group sorted by creation time in rows of three. */
  static _resolveAllProductInfo(products: readonly any[]): { name: any; data: any[][] }[] {
    const groups = new Map<unknown, any[]>();
    for (const product of products ?? []) {
      const group = groups.get(product?.productTypeId);
      if (group) {
        group.push(product);
      } else {
        groups.set(product?.productTypeId, [product]);
      }
    }
    return [...groups.values()].map(group => ({
      name: group[group.length - 1]?.productTypeName,
      data: ListOrders._getArray3([...group].sort(ListOrders.compare('createTime'))),
    }));
  }

  /** `key2` of the last entry whose `key1` equals the value. */
  static getKey(value: unknown, list: readonly { key1: unknown; key2: unknown }[]): unknown {
    let found: unknown;
    for (const entry of list ?? []) {
      if (entry?.key1 === value) {
        found = entry.key2;
      }
    }
    return found;
  }
}
