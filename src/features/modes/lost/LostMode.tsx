import { LostModeScreen } from '../../../ui/play/LostModeScreen';
import type { ScreenProps } from '../../../navigation/RouteParams';

export const LOST_MODE_ROUTE = 'LostMode' as const;

export type LostModeProps = ScreenProps<'LostMode'>;

/**
 * The owner's out-of-control screen: a warning, a pick of length and
 * channels, one confirmed write; then the run the device drives by itself,
 * shown from its reports until it ends. Nothing here can stop a run.
 */
export class LostMode extends LostModeScreen<LostModeProps> {
  constructor(props: LostModeProps) {
    super(props, LOST_MODE_ROUTE);
  }
}
