import { NavigationHelper } from '../navigation/NavigationHelper';
import { NavigationStub, navigationStub } from './navigationStub';
import { HANG_MS, realNow } from './loopback';

interface ResetAction {
  type?: string;
  payload?: { routes?: Array<{ name: string; params?: object }> };
}

/**
 * Gives the navigation service a root handle that only records: the names of
 * the single routes the stack was reset to, in order, and the navigation
 * object itself (for screens that take it as a prop).
 */
export function recordRootResets(): {
  resets: string[];
  navigation: NavigationStub;
} {
  const resets: string[] = [];
  const navigation = navigationStub({
    dispatch: jest.fn((action: ResetAction) => {
      if (action?.type === 'RESET') {
        resets.push(action.payload?.routes?.[0]?.name ?? '');
      }
    }),
  });
  NavigationHelper.setProps({ navigation });
  return { resets, navigation };
}

/** Waits until the condition holds (the app's request chains settle over real loopback HTTP). */
export async function until(condition: () => boolean, timeoutMs = HANG_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition()) {
    if (realNow() > deadline) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
