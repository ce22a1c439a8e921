import type {
  CredentialStoreModule,
  DirectWriteModule,
  GestureRootModule,
  HtmlViewModule,
  PermissionsModule,
  PhotoLibraryModule,
  RippleMotionModule,
  ScreenLoaderModule,
  ScrollSupportModule,
  SystemAlertModule,
  ToastLayerModule,
  WebPageModule,
} from './TwinContracts';
import type { AudioFileModule } from './AudioFileTypes';
import type { MicSpectrumModule } from './MicSpectrumTypes';
import type { VideoPickerModule } from './VideoPickerTypes';

type Conforms<Module extends Contract, Contract> = Module;

/** Fails the typecheck of either configuration when a twin lacks a member of its contract. */
export type TwinsConform = [
  Conforms<typeof import('./CredentialStore'), CredentialStoreModule>,
  Conforms<typeof import('./SystemAlert'), SystemAlertModule>,
  Conforms<typeof import('./ScrollSupport'), ScrollSupportModule>,
  Conforms<typeof import('./Permissions'), PermissionsModule>,
  Conforms<typeof import('./PhotoLibrary'), PhotoLibraryModule>,
  Conforms<typeof import('./WebPage'), WebPageModule>,
  Conforms<typeof import('./ScreenLoader'), ScreenLoaderModule>,
  Conforms<typeof import('./GestureRoot'), GestureRootModule>,
  Conforms<typeof import('./HtmlView'), HtmlViewModule>,
  Conforms<typeof import('./RippleMotion'), RippleMotionModule>,
  Conforms<typeof import('./MicSpectrum'), MicSpectrumModule>,
  Conforms<typeof import('./VideoPicker'), VideoPickerModule>,
  Conforms<typeof import('./AudioFile'), AudioFileModule>,
  Conforms<typeof import('./ToastLayer'), ToastLayerModule>,
  Conforms<typeof import('./DirectWrite'), DirectWriteModule>,
];
