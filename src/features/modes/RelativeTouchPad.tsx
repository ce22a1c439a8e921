import { ThreeAreaTouchPad } from '../../ui/play/ThreeAreaTouchPad';
import type { TouchPadModel } from '../../ui/play/TouchPadModel';
import { RelativePadModel } from './AlternativePadModels';

/**
 * A three-area pad whose fingers slide their levels; levels start at 0 and touches are not claimed ahead.
 * @dormant an alternative pad kept ready; no screen draws it.
 */
export class RelativeTouchPad extends ThreeAreaTouchPad {
  protected createModel(): TouchPadModel {
    return new RelativePadModel();
  }

  protected get claimsAhead(): boolean {
    return false;
  }
}
