import { BaseScreen } from '../../ui/BaseScreen';

/** What a provisioning page's engine does when the page opens and closes. */
export interface PageEngine {
  open(): void;
  close(): void;
}

/** Text of a route value, '' for anything else. */
export function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A page that draws one engine: the engine opens when the page mounts and
 * closes when it unmounts, and its changes reach the view only in between.
 */
export abstract class EngineScreen<P, S extends object> extends BaseScreen<P, S> {
  abstract readonly engine: PageEngine;
  private mounted = false;

  /** The engine's change handler. */
  protected readonly show = (change: Partial<S>): void => {
    if (this.mounted) {
      this.setState(change as S);
    }
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.engine.open();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.engine.close();
    super.componentWillUnmount();
  }
}
