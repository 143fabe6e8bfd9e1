import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface VideoPageProps {
  uri: string;
  /** The page on screen plays; the others stay paused. */
  active: boolean;
  /** Called with true while the player waits for data, false once it can play. */
  onBuffering?: (buffering: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One video with the player's own controls; a video that ends is rewound to its start. */
export function VideoPage({ uri, active, onBuffering, style, testID }: VideoPageProps) {
  const player = useVideoPlayer(uri);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: s }) =>
      onBuffering?.(s === 'loading'),
    );
    const ended = player.addListener('playToEnd', () => {
      player.currentTime = 0;
      player.pause();
    });
    return () => {
      status.remove();
      ended.remove();
    };
  }, [player, onBuffering]);

  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [player, active]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        // The package's web declarations type the view's player as its web class, which the
        // hook's shared type does not name; at run time it is that class.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
