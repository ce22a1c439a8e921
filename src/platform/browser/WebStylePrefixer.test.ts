import prefixStyles from './WebStylePrefixer';

describe("the browser build's style prefixer", () => {
  test.each([
    [{ userSelect: 'none' }, { userSelect: 'none', WebkitUserSelect: 'none' }],
    [
      { backdropFilter: 'blur(4px)', color: 'red' },
      { backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)', color: 'red' },
    ],
    [
      { userSelect: 'none', WebkitUserSelect: 'text' },
      { userSelect: 'none', WebkitUserSelect: 'text' },
    ],
    [
      { flexDirection: 'row', transform: 'scale(2)' },
      { flexDirection: 'row', transform: 'scale(2)' },
    ],
  ])('%j becomes %j', (style, expected) => {
    expect(prefixStyles({ ...style })).toEqual(expected);
  });
});
