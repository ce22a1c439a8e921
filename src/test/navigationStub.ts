import type { RouteName } from '../navigation/RouteNames';
import type { RootStackParamList, ScreenNavigation, ScreenProps } from '../navigation/RouteParams';

/** The members a screen test reads back. */
export interface NavigationMocks {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  dispatch: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
  isFocused: jest.Mock;
  getState: jest.Mock;
}

/** Without a route name it stands for any screen's handle. */
export type NavigationStub<R extends RouteName = any> = ScreenNavigation<R> & NavigationMocks;

/**
 * A screen's navigation handle that only records. It reports itself focused,
 * has no stack state, and `addListener` hands back an unsubscribe; any member
 * may be replaced.
 */
export function navigationStub<R extends RouteName = any>(overrides: Partial<NavigationMocks> = {}): NavigationStub<R> {
  const mocks: NavigationMocks = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    getState: jest.fn(() => undefined),
    ...overrides,
  };
  return mocks as unknown as NavigationStub<R>;
}

/** The route prop of a screen opened with these parameters. */
export function screenRoute<R extends RouteName>(
  name: R,
  params?: RootStackParamList[R],
  key = `${name}-test`,
): ScreenProps<R>['route'] {
  return { key, name, params } as unknown as ScreenProps<R>['route'];
}
