/*
 * Draws a horizontal progress row from a step count and a zero-based position, holding no state of
 * its own. Each step is an equal-width column with its label over a track of left half-line, round
 * mark and right half-line. Neighbouring halves meet at the column edge and read as one connector.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface StepIndicatorProps {
  stepCount: number;
  /** The current step, from 0. */
  currentPosition: number;
  /** One label per step. */
  labels: readonly string[];
  /** Finished and current steps. */
  activeColor: string;
  /** Steps still to come. */
  idleColor: string;
  /** Mark sizes of the other steps and of the current one. */
  markSize?: number;
  currentMarkSize?: number;
  /** Width of the line between two marks. */
  separatorWidth?: number;
  labelSize?: number;
}

/** A row of step marks joined by lines, each with its label above; steps up to the current are lit. */
export function StepIndicator({
  stepCount,
  currentPosition,
  labels,
  activeColor,
  idleColor,
  markSize = 10,
  currentMarkSize = 15,
  separatorWidth = 2,
  labelSize = 11,
}: StepIndicatorProps) {
  const steps = Array.from({ length: stepCount }, (_, i) => i);
  return (
    <View style={styles.stRoot} testID="step-indicator">
      {steps.map((i) => {
        // With position 1 of 3 steps, steps 0 and 1 are lit and only step 1 gets the larger mark;
        // position 3 would light all three and enlarge none.
        const lit = i <= currentPosition;
        const size = i === currentPosition ? currentMarkSize : markSize;
        // The right half of step i is lit when i < currentPosition, the left half of step i + 1
        // when i + 1 <= currentPosition: the same test, so a connector has one colour. The
        // outermost halves are transparent rather than left out, which keeps the end marks
        // centred.
        return (
          <View
            key={i}
            style={styles.stStep}
            testID={`step-${i}${i === currentPosition ? '-current' : ''}`}
          >
            <Text
              style={[
                styles.stLabel,
                { fontSize: labelSize, color: lit ? activeColor : idleColor },
              ]}
              numberOfLines={3}
            >
              {labels[i] ?? ''}
            </Text>
            <View style={styles.stTrack}>
              <View
                style={[
                  styles.stLine,
                  {
                    height: separatorWidth,
                    backgroundColor: i === 0 ? 'transparent' : lit ? activeColor : idleColor,
                  },
                ]}
              />
              <View
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: lit ? activeColor : idleColor,
                }}
              />
              <View
                style={[
                  styles.stLine,
                  {
                    height: separatorWidth,
                    backgroundColor:
                      i === stepCount - 1
                        ? 'transparent'
                        : i < currentPosition
                          ? activeColor
                          : idleColor,
                  },
                ]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `stTrack` stretches against the centring of `stStep`; without that the flex lines would have no
 * width to fill. The label's `minHeight` keeps the marks level while labels fit in 30; a taller
 * label pushes its own mark lower.
 */
const styles = StyleSheet.create({
  stRoot: { flexDirection: 'row', paddingVertical: 6 },
  stStep: { flex: 1, alignItems: 'center' },
  stLabel: { textAlign: 'center', minHeight: 30, marginBottom: 4, paddingHorizontal: 2 },
  stTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 16 },
  stLine: { flex: 1 },
});
