import { writeViewHeight, writeViewTop } from './DirectWrite.web';

type Style = Record<string, string>;

function box(style: Style = {}): { style: Style } {
  return {
    style: { transform: '', transformOrigin: '', willChange: '', contain: '', width: '', height: '', ...style },
  };
}

describe('box writes in the browser', () => {
  test('a top and a height are written as transforms of the box drawn, and the drawn numbers clear them', () => {
    const thumb = box();
    const fill = box();
    writeViewTop(thumb, 30, 50);
    writeViewHeight(fill, 150, 100);
    expect(thumb.style).toMatchObject({ transform: 'translateY(-20px)', willChange: 'transform', contain: 'strict' });
    // The fill stays held at its bottom while it stretches.
    expect(fill.style).toMatchObject({ transform: 'scaleY(1.5)', transformOrigin: '50% 100%' });
    // Neither a top nor a height is written: the page has no box to lay out again.
    expect([thumb.style.height, fill.style.height]).toEqual(['', '']);
    writeViewTop(thumb, 50, 50);
    writeViewHeight(fill, 100, 100);
    expect([thumb.style.transform, fill.style.transform]).toEqual(['', '']);
  });

  test('a box drawn with no height, or no view, is left alone', () => {
    const fill = box();
    writeViewHeight(fill, 20, 0);
    writeViewTop(null, 1, 2);
    expect(fill.style.transform).toBe('');
  });
});
