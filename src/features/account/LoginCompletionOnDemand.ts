import type { LoginCompletion } from './LoginCompletion';

export type LoginCompletionSource = typeof LoginCompletion;

// What follows a sign-in is needed only once one is made: loaded then, at once on phones and as a
// chunk of its own in the browser build (vite.config.mts turns this require into a dynamic import),
// so the sign-in screen's start neither fetches nor runs it.
const LOAD = () => require('./LoginCompletion');

function completionIn(module: unknown): LoginCompletionSource {
  return (module as { LoginCompletion: LoginCompletionSource }).LoginCompletion;
}

/** Hands the sign-in completion to `run`: at once where it is in the bundle (phones), once its chunk has landed in the browser. */
export function withLoginCompletion(run: (completion: LoginCompletionSource) => void): Promise<void> {
  const loaded: unknown = LOAD();
  if (loaded instanceof Promise) {
    return loaded.then(module => run(completionIn(module)));
  }
  run(completionIn(loaded));
  return Promise.resolve();
}
