/*
 * Checks at compile time that platform modules export what their contracts declare. Each tuple
 * entry pairs the type of a module with its contract, and the import paths carry no platform
 * suffix, so the module resolution of the running configuration decides which twin is read. One
 * typecheck therefore proves one set of twins, and both must run to cover the two. Everything here
 * is a type, so no module is loaded at run time.
 */
import type {
  CredentialStoreModule,
  DirectWriteModule,
  GestureRootModule,
  HtmlViewModule,
  HttpTransportModule,
  LevelNumberModule,
  PermissionsModule,
  PhotoLibraryModule,
  RippleMotionModule,
  ScreenLoaderModule,
  ScrollSupportModule,
  StartOrderModule,
  SystemAlertModule,
  ToastLayerModule,
  VectorShapesModule,
  WebPageModule,
} from './TwinContracts';
import type { AudioFileModule } from './media/AudioFileTypes';
import type { MicSpectrumModule } from './media/MicSpectrumTypes';
import type { VideoPickerModule } from './media/VideoPickerTypes';

/**
 * The constraint does the checking: a module type not assignable to its contract is an error at
 * its own tuple entry. Extra exports pass, while a missing or wrongly typed member fails.
 */
type Conforms<Module extends Contract, Contract> = Module;

/**
 * Fails the typecheck of either configuration when a twin lacks a member of its contract.
 * @dormant read by the compiler only; exported so that it is kept.
 */
export type TwinsConform = [
  Conforms<typeof import('./system/CredentialStore'), CredentialStoreModule>,
  Conforms<typeof import('./system/SystemAlert'), SystemAlertModule>,
  Conforms<typeof import('./view/ScrollSupport'), ScrollSupportModule>,
  Conforms<typeof import('./view/StartOrder'), StartOrderModule>,
  Conforms<typeof import('./net/HttpTransport'), HttpTransportModule>,
  Conforms<typeof import('./system/Permissions'), PermissionsModule>,
  Conforms<typeof import('./media/PhotoLibrary'), PhotoLibraryModule>,
  Conforms<typeof import('./view/WebPage'), WebPageModule>,
  Conforms<typeof import('./view/ScreenLoader'), ScreenLoaderModule>,
  Conforms<typeof import('./view/GestureRoot'), GestureRootModule>,
  Conforms<typeof import('./view/HtmlView'), HtmlViewModule>,
  Conforms<typeof import('./view/RippleMotion'), RippleMotionModule>,
  Conforms<typeof import('./media/MicSpectrum'), MicSpectrumModule>,
  Conforms<typeof import('./media/VideoPicker'), VideoPickerModule>,
  Conforms<typeof import('./media/AudioFile'), AudioFileModule>,
  Conforms<typeof import('./view/ToastLayer'), ToastLayerModule>,
  Conforms<typeof import('./view/DirectWrite'), DirectWriteModule>,
  Conforms<typeof import('./view/LevelNumber'), LevelNumberModule>,
  Conforms<typeof import('./view/VectorShapes'), VectorShapesModule>,
];
