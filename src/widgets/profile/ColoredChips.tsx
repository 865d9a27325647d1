import { StyleSheet, View } from 'react-native';

import { cycleColor } from '@/constants/Theme';
import { WorkAreaChip } from '@/widgets/jobs/WorkAreaChip';

export interface ColoredChipsProps {
  labels: readonly string[];
  /** Space between chips and between lines (unscaled unless the caller scales them). */
  gap: number;
  rowGap: number;
  testID?: string;
}

/**
 * The work-area and skill chips of the profile pages, flowing into lines. Each section counts its
 * own chips, so its first chip always takes the first colour of the cycle.
 */
export function ColoredChips({ labels, gap, rowGap, testID }: ColoredChipsProps) {
  return (
    <View style={[styles.chips, { columnGap: gap, rowGap }]} testID={testID}>
      {labels.map((label, index) => (
        <WorkAreaChip key={`${label}-${index}`} name={label} color={cycleColor(index)} testID="profile-chip" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
