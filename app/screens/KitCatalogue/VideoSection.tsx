/*
 * Plays a sample clip and lists what the player reports, then shows a second player whose clip
 * can't be loaded. Callbacks of the first player feed a short event log and a fullscreen flag, and
 * the flag changes the height of the box around it.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PALETTE, ZebText, ZebTitle, ZebVideo, type ZebVideoProps } from '../../components';
import { API_HOST } from '../../config';

/**
 * Both addresses are built on API_HOST, so the sample needs that server running.
 */
const SAMPLE = `${API_HOST}/media/videos/tovrana-amostra.mp4`;
const MISSING = `${API_HOST}/media/videos/nao-existe.mp4`;

/** The kit's video player on the local API's sample clip, and its error panel. */
export default function VideoSection() {
  const [events, setEvents] = useState<string[]>([]);
  const [fullscreen, setFullscreen] = useState(false);
  const { height } = useWindowDimensions();
  // Keeps the last six events: five old ones and the new one. It builds on the current list, so
  // two events in a row don't overwrite each other.
  const log = (event: string) => setEvents((seen) => [...seen.slice(-5), event]);
  // Spread into the first player alone, which keeps the second one out of the log.
  const handlers: Partial<ZebVideoProps> = {
    onLoad: ({ duration }) => log(`carregado (${Math.round(duration)} s)`),
    onPlay: () => log('reproduzir'),
    onPause: () => log('pausar'),
    onEnd: () => log('fim'),
    onEnterFullscreen: () => {
      setFullscreen(true);
      log('tela cheia');
    },
    onExitFullscreen: () => {
      setFullscreen(false);
      log('sair da tela cheia');
    },
  };

  // The fullscreen height comes later in the style array and so replaces the frame's 220: a window
  // 800 high gives 640.
  return (
    <View style={styles.block} testID="kit-video">
      <ZebTitle>Vídeo</ZebTitle>
      {/* Filling the screen is the owner's part: here the box grows to most of the window. */}
      <View style={[styles.frame, fullscreen && { height: Math.round(height * 0.8) }]}>
        <ZebVideo
          {...handlers}
          source={SAMPLE}
          title="Tovrana no campo"
          onBack={() => log('voltar')}
          testID="kit-video-player"
        />
      </View>
      <ZebText size={12} style={styles.events} testID="kit-video-events">
        {`Eventos: ${events.join(', ')}`}
      </ZebText>

      <ZebTitle>Vídeo indisponível, sem volume nem tela cheia</ZebTitle>
      <View style={styles.frame}>
        <ZebVideo
          source={MISSING}
          onBack={() => undefined}
          disableVolume
          disableFullscreen
          testID="kit-video-missing"
        />
      </View>
    </View>
  );
}

/**
 * The frame's margin of -14 cancels the block's padding, so the video reaches both edges.
 */
const styles = StyleSheet.create({
  block: { padding: 14, borderBottomWidth: 1, borderBottomColor: PALETTE.greyEE },
  frame: { height: 220, marginHorizontal: -14 },
  events: { marginTop: 8, marginBottom: 20 },
});
