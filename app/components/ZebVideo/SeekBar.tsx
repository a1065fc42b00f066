import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { PALETTE } from '../theme';
import { DRAGGABLE, STEP_ACTIONS, stepOf, useDrag, type DragHandlers } from './adjustable';
import { calculateTime } from './formulas';

interface Props extends DragHandlers {
  /** The bar's test id; its track and handle add "-track" and "-handle". */
  testID: string;
  /** Leaves an empty box of the bar's size. */
  disabled?: boolean;
  /** Fill and handle. */
  color: string;
  /** Handle's centre from the track's start, in points. */
  position: number;
  fillWidth: number;
  currentTime: number;
  duration: number;
  onTrackLayout: (event: LayoutChangeEvent) => void;
  /** A screen reader's step forward (1) or back (-1). */
  onStep: (direction: 1 | -1) => void;
}

/** The video's position: a track filled up to a round handle that drags along it. */
export default function SeekBar({
  testID,
  disabled,
  color,
  position,
  fillWidth,
  currentTime,
  duration,
  onTrackLayout,
  onStep,
  ...drag
}: Props) {
  const panHandlers = useDrag(drag);
  if (disabled) return <View style={styles.seekbar} testID={testID} />;
  return (
    <View style={styles.seekbar} testID={testID}>
      <View style={styles.track} onLayout={onTrackLayout} testID={`${testID}-track`}>
        <View style={[styles.fill, { width: fillWidth, backgroundColor: color }]} />
      </View>
      <View
        style={[styles.handle, DRAGGABLE, { left: position - 7 }]}
        {...panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Posição do vídeo"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(currentTime)}
        aria-valuetext={calculateTime(currentTime, duration, false)}
        accessibilityActions={STEP_ACTIONS}
        onAccessibilityAction={(event: AccessibilityActionEvent) => onStep(stepOf(event))}
        testID={`${testID}-handle`}
      >
        <View style={[styles.disc, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  seekbar: { flex: 1, height: 35, marginRight: 20 },
  track: { alignSelf: 'stretch', height: 4, marginTop: 15, backgroundColor: PALETTE.grey33 },
  fill: { height: 4 },
  handle: { position: 'absolute', top: 0, width: 28, height: 28 },
  disc: { width: 14, height: 14, borderRadius: 7, marginLeft: 8, marginTop: 10 },
});
