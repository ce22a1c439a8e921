import { registerStandIn } from '../../src/platform/native/NativeBridge';
import type {
  PhotoLibraryApi,
  PhotoOptions,
  PhotoSource,
  PickerAnswer,
} from '../../src/platform/media/PhotoLibraryTypes';

/**
 * The phone's camera and photo library: each launch hands back the next
 * answer queued (a picked picture's address, a cancel or an error); with
 * none queued the user cancels.
 */
export class PhotoLibraryStandIn {
  /** The sources opened, in order, and the options each was opened with. */
  readonly launches: PhotoSource[] = [];
  readonly options: Array<PhotoOptions | undefined> = [];
  private readonly answers: PickerAnswer[] = [];

  /** Queues the next answers. */
  answer(...answers: PickerAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Queues pictures picked by their local addresses. */
  pictures(...uris: string[]): this {
    return this.answer(...uris.map(uri => ({ assets: [{ uri }] })));
  }

  install(): this {
    const library: PhotoLibraryApi = {
      launch: (source, options) => {
        this.launches.push(source);
        this.options.push(options);
        return Promise.resolve(this.answers.shift() ?? { didCancel: true });
      },
    };
    registerStandIn('PhotoLibrary', library);
    return this;
  }
}
