import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A remote video file. */
  url: string;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One remote video with the platform's own playback controls, fitted inside its box. */
export function VideoPlayer({ url, loop = false, style, testID = 'video-player' }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = loop;
  });
  // The web typings of the view want the web player's own class; the hook returns that object there.
  return <VideoView player={player as never} nativeControls contentFit="contain" style={style} testID={testID} />;
}
