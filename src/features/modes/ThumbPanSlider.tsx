import { PanSlider } from './PanSlider';

/**
 * A slider dragged by its thumb; the drag holds when the finger leaves the thumb.
 * @dormant an alternative pad kept ready; no screen draws it.
 */
export class ThumbPanSlider extends PanSlider {
  protected touchArea() {
    const { top, side } = this.thumbBox();
    return { top, left: (this.sizes.thumbSize - side) / 2, width: side, height: side };
  }
}
