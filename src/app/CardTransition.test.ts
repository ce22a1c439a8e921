import { rootScreenOptions } from './RootStack';

jest.mock('./HomeTabs', () => ({ HomeStack: () => null, Home2Stack: () => null }));
jest.mock('./ScreenRegistry', () => ({ Screens: {} }));

describe('root stack card transition', () => {
  it.each([
    ['no parameters', undefined, 'slide_from_right'],
    ['parameters without a transition', { mac: 'AA' }, 'slide_from_right'],
    ['a named transition', { transition: 'fade' }, 'fade'],
    ['a bottom sheet style', { transition: 'slide_from_bottom' }, 'slide_from_bottom'],
    ['an unknown name', { transition: 'spin' }, 'slide_from_right'],
    ['a value that is not text', { transition: 3 }, 'slide_from_right'],
  ])('%s', (_label, params, expected) => {
    const options = rootScreenOptions({ route: { params: params as object | undefined } });
    expect(options.animation).toBe(expected);
    // the rest of the card stays as every route has it
    expect(options).toMatchObject({ headerShown: false, animationDuration: 300, gestureEnabled: false });
  });
});
