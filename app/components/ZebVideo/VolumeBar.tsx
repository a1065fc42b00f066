import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { COLORS, PALETTE } from '../theme';
import ZebIcon from '../ZebIcon';
import { DRAGGABLE, STEP_ACTIONS, stepOf, useDrag, type DragHandlers } from './adjustable';
import { VOLUME_WIDTH } from './formulas';

interface Props extends DragHandlers {
  /** The bar's test id; its handle adds "-handle". */
  testID: string;
  /** Leaves an empty box of the bar's size. */
  disabled?: boolean;
  /** Handle's place on the bar, in points (see volumeAt). */
  position: number;
  fillWidth: number;
  trackWidth: number;
  volume: number;
  /** A screen reader's step up (1) or down (-1). */
  onStep: (direction: 1 | -1) => void;
}

/** The volume: a thin bar, filled up to the loudspeaker handle that drags along it. */
export default function VolumeBar({
  testID,
  disabled,
  position,
  fillWidth,
  trackWidth,
  volume,
  onStep,
  ...drag
}: Props) {
  const panHandlers = useDrag(drag);
  if (disabled) return <View style={styles.volume} testID={testID} />;
  return (
    <View style={styles.volume} testID={testID}>
      <View style={[styles.fill, { width: fillWidth }]} />
      <View style={[styles.track, { width: trackWidth }]} />
      <View
        style={[styles.handle, DRAGGABLE, { left: position }]}
        {...panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Volume"
        aria-valuemin={0}
        aria-valuemax={106}
        aria-valuenow={Math.round(volume * 100)}
        accessibilityActions={STEP_ACTIONS}
        onAccessibilityAction={(event: AccessibilityActionEvent) => onStep(stepOf(event))}
        testID={`${testID}-handle`}
      >
        <ZebIcon name="video-volume" size={16} color={COLORS.onColor} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  volume: {
    flexDirection: 'row',
    width: VOLUME_WIDTH,
    height: 1,
    marginHorizontal: 20,
    alignSelf: 'center',
  },
  fill: { height: 1, backgroundColor: COLORS.onColor },
  track: { height: 1, marginLeft: 7, backgroundColor: PALETTE.grey33 },
  handle: { position: 'absolute', marginTop: -24, marginLeft: -24, padding: 16 },
  icon: { marginLeft: 7 },
});
