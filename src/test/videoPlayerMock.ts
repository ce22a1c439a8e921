/**
 * A stand-in for the video player library in screen tests: each drawn player
 * is listed with its props and the seeks it was asked for, and a test makes
 * it report load, progress and end as the library would.
 */
export interface MockPlayer {
  props: Record<string, any>;
  seeks: number[];
  load(duration: number, naturalSize?: { width: number; height: number }): void;
  progress(currentTime: number): void;
  end(): void;
}

export const mockPlayers: MockPlayer[] = [];

export function videoModule(): { __esModule: true; default: unknown } {
  const ReactInTest = require('react');
  const { View } = require('react-native');
  class Video extends ReactInTest.Component {
    readonly player: MockPlayer;

    constructor(props: Record<string, any>) {
      super(props);
      const self = this as unknown as { props: Record<string, any> };
      this.player = {
        get props() {
          return self.props;
        },
        seeks: [],
        load: (duration, naturalSize) => self.props.onLoad?.({ duration, naturalSize }),
        progress: currentTime => self.props.onProgress?.({ currentTime }),
        end: () => self.props.onEnd?.(),
      };
    }

    componentDidMount() {
      mockPlayers.push(this.player);
    }

    componentWillUnmount() {
      mockPlayers.splice(mockPlayers.indexOf(this.player), 1);
    }

    seek(seconds: number) {
      this.player.seeks.push(seconds);
    }

    render() {
      return ReactInTest.createElement(View, {
        testID: (this as unknown as { props: Record<string, any> }).props.testID,
      });
    }
  }
  return { __esModule: true, default: Video };
}
