import { CommonUtils } from '../../services/CommonUtils';

type Rec = Record<string, any>;

/** One product type of the catalogue, its products in rows of three. */
export interface ProductGroup {
  name: string;
  data: Rec[][];
}

/** The enabled products, oldest first, grouped by product type in rows of three. */
export function productGroups(list: unknown): ProductGroup[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const enabled = list.filter((p): p is Rec => !!p && typeof p === 'object' && parseInt(String(p.status), 10) === 1);
  enabled.sort(CommonUtils.compare('createTime'));
  return CommonUtils._resolveAllProductInfo(enabled).map(group => ({
    name: String(group.name ?? ''),
    data: group.data,
  }));
}
