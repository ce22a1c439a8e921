/**
 * Privacy policies are plain text: a title line, a dates line, an invitation line, then unnumbered (or numbered)
 * headings, each followed by its paragraphs, with an empty line before every heading and paragraph.
 */
export interface PolicySection {
  readonly heading: string;
  /** A paragraph may hold several lines (list items stand one to a line, without a bullet). */
  readonly paragraphs: readonly string[];
}

export interface PolicyWords {
  readonly title: string;
  readonly dates: string;
  readonly invitation: string;
  readonly sections: readonly PolicySection[];
}

export function buildPolicy(words: PolicyWords): string {
  const lines = [words.title, words.dates, words.invitation];
  for (const section of words.sections) {
    lines.push('', section.heading);
    for (const paragraph of section.paragraphs) {
      lines.push('', paragraph);
    }
  }
  return lines.join('\n');
}

/** Lines of a list, one item to a line. */
export function listLines(items: readonly string[]): string {
  return items.join('\n');
}
