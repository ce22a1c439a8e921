import { platformModule } from '../native/NativeBridge';

export interface OrientationApi {
  lockToPortrait(): void;
}

/** Portrait lock; phones also fix it in their app manifests, so a missing module is harmless. */
export const Orientation = platformModule<OrientationApi>('Orientation', {
  lockToPortrait: () => undefined,
});
