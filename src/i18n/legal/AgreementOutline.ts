/**
 * The licence and service agreement has one outline in every language: a title, a notice heading with two
 * paragraphs and nine numbered sections. Only the words differ, so each language supplies them and this builds
 * the text line by line.
 */
export interface AgreementWords {
  readonly title: string;
  readonly noticeHeading: string;
  readonly notice: readonly [string, string];
  /** Section headings without their numbers, in order. */
  readonly sections: readonly string[];
  /** Clause texts by clause number ("1.1", "4.1.1", "4.2.3.1"). */
  readonly clauses: Readonly<Record<string, string>>;
  readonly sectionNumbers: readonly string[];
  /** What stands between a clause number and its text. */
  readonly clauseGap: string;
  /** Brackets that mark the wording as a placeholder until the operator supplies the text. */
  readonly placeholderMarks: readonly [string, string];
  readonly ending: string;
}

const SPACER = '';
const BULLET = '•\t';

/** Clause numbers of each section in reading order; SPACER is a line of the bullet alone. */
const AGREEMENT_OUTLINE: readonly (readonly string[])[] = Object.freeze([
  ['1.1', '1.2', '1.3'],
  ['2.1', '2.2', '2.3', '2.4', '2.5'],
  ['3.1', '3.2', '3.3'],
  [
    '4.1',
    ...Array.from({ length: 10 }, (_, i) => `4.1.${i + 1}`),
    '4.2',
    '4.2.1',
    '4.2.2',
    SPACER,
    '4.2.3',
    ...[1, 2, 3, 4, 5].flatMap(i => [SPACER, `4.2.3.${i}`]),
    SPACER,
    SPACER,
    '4.2.4',
    SPACER,
    '4.3',
    '4.3.1',
    '4.3.2',
    '4.3.3',
    '4.3.4',
  ],
  ['5.1', '5.2', '5.3', '5.4', '5.5', '5.6', '5.7', '5.7.1', '5.7.2', '5.7.3', '5.7.4', '5.7.5', '5.8'],
  ['6.1', '6.2'],
  ['7.1', '7.2'],
  ['8.1', '8.2', '8.3'],
  ['9.1', '9.2', '9.3', '9.4'],
]);

/** Clause 4.2.3 and its sub-items stand without the bullet. */
function _isBulleted(number: string): boolean {
  return number.split('.').length === 3 && number !== '4.2.3';
}

export function buildAgreement(words: AgreementWords): string {
  const [open, close] = words.placeholderMarks;
  const lines = [words.title, words.noticeHeading, ...words.notice.map(p => open + p + close)];
  AGREEMENT_OUTLINE.forEach((numbers, index) => {
    lines.push(words.sectionNumbers[index] + words.sections[index]);
    for (const number of numbers) {
      if (number === SPACER) {
        lines.push(BULLET);
        continue;
      }
      const text = words.clauses[number];
      if (text === undefined) {
        throw new Error(`agreement clause ${number} has no text`);
      }
      lines.push((_isBulleted(number) ? BULLET : '') + number + '.' + words.clauseGap + open + text + close);
    }
  });
  return lines.join('\n') + words.ending;
}

export const CHINESE_SECTION_NUMBERS = Object.freeze([
  '一、',
  '二、',
  '三、',
  '四、',
  '五、',
  '六、',
  '七、',
  '八、',
  '九、',
]);
export const ROMAN_SECTION_NUMBERS = Object.freeze([
  'I. ',
  'II. ',
  'III. ',
  'IV. ',
  'V. ',
  'VI. ',
  'VII. ',
  'VIII. ',
  'IX. ',
]);
