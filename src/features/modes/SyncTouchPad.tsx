import { ThreeAreaTouchPad } from '../../ui/play/ThreeAreaTouchPad';
import type { TouchPadModel } from '../../ui/play/TouchPadModel';
import { SyncPadModel } from './AlternativePadModels';

/**
 * A three-area pad whose fingers slide their levels, three of them as one; levels start at 0 and touches are not claimed ahead.
 * @dormant an alternative pad kept ready; no screen draws it.
 */
export class SyncTouchPad extends ThreeAreaTouchPad {
  protected createModel(): TouchPadModel {
    return new SyncPadModel();
  }

  protected get claimsAhead(): boolean {
    return false;
  }
}
