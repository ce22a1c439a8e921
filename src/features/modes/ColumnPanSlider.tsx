import { ScreenSize } from '../../ui/ScreenSize';
import { PanSlider } from './PanSlider';

const COLUMN_WIDTH = 50;
/** The column reaches beyond the slider by half the thumb box's extra size and these design points. */
const ABOVE = 20;
const BELOW = 100;

/**
 * A slider dragged anywhere in a column around it; the thumb moves relative to where it stood.
 * @dormant an alternative pad kept ready; no screen draws it.
 */
export class ColumnPanSlider extends PanSlider {
  protected touchArea() {
    const { height, thumbSize } = this.sizes;
    const width = this.props.containWidth ?? COLUMN_WIDTH;
    const halfExtra = (this.thumbBox().side - thumbSize) / 2;
    const above = halfExtra + ScreenSize.getW(ABOVE);
    const below = halfExtra + ScreenSize.getW(BELOW);
    return { top: -above, left: (thumbSize - width) / 2, width, height: height + above + below };
  }
}
