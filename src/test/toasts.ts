import { Toast } from '../ui/Toast';

/**
 * The texts toasted during each test of the file, oldest first; the toast
 * layer itself stays quiet. Call at the top level of a test file.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(Toast, 'show').mockImplementation(text => {
      toasts.push(text);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return toasts;
}
