/*
 * Draws a row of equally wide tabs from a list of labels and reports the index of a tapped one.
 * The bar keeps no state: the parent passes the selected index in and hears a tap through
 * onSelect, so the highlight moves when the parent renders again with a new index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, palette } from '../theme/app_theme';

type Props = {
  labels: readonly string[];
  /**
   * Matched against the position in labels; an index outside the list, such as -1, highlights no
   * segment.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** Each segment gets `${testID}-${index}`. */
  testID: string;
};

/** Equal segments in a light rounded box; the study tab's source and the detail page's tabs. */
export function SegmentBar({ labels, selected, onSelect, testID }: Props) {
  return (
    <View style={styles.box} role="tablist">
      {labels.map((label, index) => (
        <Segment
          key={index}
          label={label}
          selected={index === selected}
          onTap={() => onSelect(index)}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

function Segment({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // A tap on the segment that is already selected still calls onTap, so onSelect must tolerate a
  // repeated index.
  return (
    <Pressable
      onPress={onTap}
      role="tab"
      aria-selected={selected}
      testID={testID}
      style={[styles.segment, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: palette.lightFill, borderRadius: 12, padding: 4 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, paddingHorizontal: 4, borderRadius: 9 },
  selected: { backgroundColor: palette.green },
  label: { ...font(800), fontSize: 12.5, color: palette.grey },
  selectedLabel: { color: palette.white },
});
