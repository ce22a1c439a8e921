import { ThreeAreaTouchPad } from '../../ui/play/ThreeAreaTouchPad';
import type { TouchPadModel } from '../../ui/play/TouchPadModel';
import { AbsolutePadModel } from './AlternativePadModels';

/**
 * A three-area pad whose fingers jump to their height; levels start at 0 and touches are not claimed ahead.
 * @dormant an alternative pad kept ready; no screen draws it.
 */
export class AbsoluteTouchPad extends ThreeAreaTouchPad {
  protected createModel(): TouchPadModel {
    return new AbsolutePadModel();
  }

  protected get claimsAhead(): boolean {
    return false;
  }
}
