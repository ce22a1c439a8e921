import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import Video, { VideoRef } from 'react-native-video';
import { Log } from '../log/TaggedLog';

const TAG = 'VideoPlayer';

export interface VideoPlayerProps {
  /** Empty: no video, an empty box. */
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** Duration in seconds and the natural size. */
  onLoad?: (report: unknown) => void;
  /** The current time in seconds, at the player's own interval. */
  onProgress?: (report: unknown) => void;
  onEnd?: () => void;
  testID?: string;
}

/**
 * One video player (the phones' and the browser's, through one library):
 * fitted into its box, not looping, mixed with the phone's other sound,
 * paused in the background. Errors are only logged.
 */
export class VideoPlayer extends React.Component<VideoPlayerProps> {
  private readonly video = React.createRef<VideoRef>();

  /** Rejects when the player cannot seek yet (before its video has loaded); the caller logs it. */
  seek(seconds: number): Promise<void> {
    const player = this.video.current;
    if (!player) {
      return Promise.reject(new Error('no player to seek'));
    }
    return Promise.resolve(player.seek(seconds) as unknown).then(() => undefined);
  }

  render(): React.JSX.Element {
    const { uri, paused, style, onLoad, onProgress, onEnd, testID } = this.props;
    if (uri === '') {
      return <View style={style} testID={testID} />;
    }
    return (
      <Video
        ref={this.video}
        source={{ uri }}
        paused={paused}
        style={style}
        resizeMode="contain"
        repeat={false}
        mixWithOthers="mix"
        ignoreSilentSwitch="inherit"
        playInBackground={false}
        playWhenInactive
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={error => Log.w(TAG, 'player error', error)}
        testID={testID}
      />
    );
  }
}
