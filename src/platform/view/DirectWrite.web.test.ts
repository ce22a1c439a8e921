import { settleViewText, writeViewHeight, writeViewText, writeViewTop } from './DirectWrite.web';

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

describe('text writes in the browser', () => {
  const TEXT_NODE = 3;
  let frames: Array<() => void>;

  beforeEach(() => {
    frames = [];
    (globalThis as { Node?: unknown }).Node = { TEXT_NODE };
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(run => {
      frames.push(() => run(0));
      return frames.length;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { Node?: unknown }).Node;
  });

  function textView(text: string) {
    const node = { nodeType: TEXT_NODE, nodeValue: text };
    return { node, view: { style: {}, firstChild: node, childNodes: [node] } };
  }

  test('moves within a frame write the text once, at the frame, with the last level', () => {
    const { node, view } = textView('10');
    expect([11, 12, 13].map(level => writeViewText(view, String(level)))).toEqual([true, true, true]);
    expect(node.nodeValue).toBe('10');
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(node.nodeValue).toBe('13');
    writeViewText(view, '14');
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(node.nodeValue).toBe('14');
  });

  test('a render after a write keeps the text it drew: the waiting write is dropped, a text it did not see is put back', () => {
    const { node, view } = textView('48');
    writeViewText(view, '51');
    // The render drew 52 (the renderer wrote it), then the frame comes.
    node.nodeValue = '52';
    settleViewText(view, '52');
    frames.shift()!();
    expect(node.nodeValue).toBe('52');
    // A render that draws the text it drew last writes nothing: the text written since goes.
    writeViewText(view, '53');
    frames.shift()!();
    settleViewText(view, '52');
    expect(node.nodeValue).toBe('52');
  });

  test('a view that is not one text is not written: the caller draws it', () => {
    const { view, node } = textView('1');
    expect(writeViewText({ ...view, childNodes: [node, node] }, '2')).toBe(false);
    expect(writeViewText({ ...view, firstChild: { nodeType: 1 } }, '2')).toBe(false);
    expect(frames).toHaveLength(0);
  });
});
