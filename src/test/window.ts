import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}

/** Gives the app a window of this size (in points), as a phone reports it; screen size is the same. */
export function setWindow({ width, height, scale = 2, fontScale = 1 }: WindowSize): void {
  const window = { width, height, scale, fontScale };
  Dimensions.set({ window, screen: window });
}
