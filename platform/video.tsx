import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// expo-video ships its own browser player (an HTML <video>), so this one module serves both.

export interface VideoPreviewProps {
  uri: string;
  /** Shown over the picture while given; the caller passes it while the player buffers. */
  poster?: string;
  /** True while the player loads or waits for data, false once it can play or has failed. */
  onBufferingChange?: (buffering: boolean) => void;
  /** The player could not play the address. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays one video from its address, looping and muted to nothing else, while it is shown. */
export function VideoPreview({
  uri,
  poster,
  onBufferingChange,
  onError,
  style,
  testID = 'videoPreview',
}: VideoPreviewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });

  // The first status event may come before the listener is attached.
  useEffect(() => {
    onBufferingChange?.(player.status === 'idle' || player.status === 'loading');
    // Only the player's start is of interest here; later changes come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    onBufferingChange?.(status === 'loading');
    if (status === 'error') onError?.(error?.message ?? '');
  });

  return (
    <View style={[styles.root, style]} testID={testID}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" />
      {poster ? (
        <Image
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={`${testID}.poster`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
