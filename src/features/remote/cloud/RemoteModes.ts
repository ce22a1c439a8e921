import type { TextKey } from '../../../i18n';
import type { ProductType } from '../../../domain/products/ProductTypes';
import type { RemoteImageKey } from '../RemoteImages';

/** A built-in mode: its id (1 upward), its name key and its two pictures. */
export interface RemoteMode {
  id: number;
  name: TextKey;
  icon: RemoteImageKey;
  selectIcon: RemoteImageKey;
}

function modeList(names: readonly TextKey[], pictureOf: (id: number) => number = id => id): readonly RemoteMode[] {
  return Object.freeze(
    names.map((name, index) => {
      const id = index + 1;
      const picture = pictureOf(id);
      return Object.freeze({
        id,
        name,
        icon: `mode${picture}` as RemoteImageKey,
        selectIcon: `mode${picture}_on` as RemoteImageKey,
      });
    }),
  );
}

/** The list of type "1". */
export const modeData1 = modeList([
  '全身酥麻',
  '渐入佳境',
  '循序渐进',
  '欢呼雀跃',
  '连绵起伏',
  '断续有制',
  '出其不意',
  '席卷全身',
  '灵肉交融',
  '波涛汹涌',
  '欲求即止',
  '难舍难分',
]);

/** The list of type "2"; its last three reuse the pictures of 7 to 9. */
export const modeData2 = modeList(
  [
    '温柔涟漪',
    '娇舌搅动',
    '风驰快感',
    '浪潮不断',
    '深嗦酥麻',
    '高潮来袭',
    '酥麻深嗦',
    '高潮快感',
    '潮汐亲啜',
    '潮起潮落',
    '扣人心弦',
    '汹涌漩涡',
  ],
  id => (id > 9 ? id - 3 : id),
);

/** The list of type "0"; its tenth reuses the pictures of 7. */
export const modeData3 = modeList(
  [
    '连绵不绝',
    '深海暗涌',
    '爆裂冲刺',
    '浪潮不断',
    '快感冲刺',
    '乳浪推波',
    '步步紧逼',
    '炸裂高潮',
    '汹涌漩涡',
    '狂野刺激',
  ],
  id => (id === 10 ? 7 : id),
);

const MODE_LISTS: Readonly<Record<ProductType, readonly RemoteMode[]>> = Object.freeze({
  '0': modeData3,
  '1': modeData1,
  '2': modeData2,
});

export function modeListOf(type: ProductType): readonly RemoteMode[] {
  return MODE_LISTS[type];
}

/** Two motor sliders on type "0"; the one-motor types show a display bar. */
export function hasTwoMotors(type: ProductType): boolean {
  return type === '0';
}

/** The label of a mode: "Mode" and the id in English, else its name. */
export function modeLabel(mode: RemoteMode, language: string, lookup: (key: TextKey) => string): string {
  return language === 'en' ? `Mode${mode.id}` : lookup(mode.name);
}

/** The mode grid's two lines: the first ⌈n/2⌉ entries above, the rest below. */
export function gridLines<T>(entries: readonly T[]): [T[], T[]] {
  const upper = Math.ceil(entries.length / 2);
  return [entries.slice(0, upper), entries.slice(upper)];
}
