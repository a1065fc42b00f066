import { lazy, Suspense, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import ZebLoading from '../ZebLoading';
import { loadPlayer } from './loadPlayer';
import type { ZebVideoHandle, ZebVideoProps } from './types';
import type ZebVideoPlayer from './ZebVideoPlayer';

export type {
  LoadData,
  LoadStartData,
  ProgressData,
  ResizeMode,
  VideoErrorData,
  VideoSource,
  ZebVideoHandle,
  ZebVideoProps,
} from './types';

// expo-video is needed only where a video plays: the player and its library load on first use
// and stay out of the app's start-up.
const Player = lazy(loadPlayer);

/** The kit's video player (see ZebVideoPlayer); a black box with a spinner while it loads. */
export function ZebVideo({ ref, ...props }: ZebVideoProps & { ref?: Ref<ZebVideoHandle> }) {
  return (
    <Suspense
      fallback={
        <View style={[styles.pending, props.containerStyle]}>
          <ZebLoading theme="white" />
        </View>
      }
    >
      <Player {...props} ref={ref as Ref<ZebVideoPlayer>} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pending: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.media,
  },
});

export default ZebVideo;
