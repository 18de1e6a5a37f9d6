import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './shimmer_box';
import { full, Gap, SkeletonCard } from './skeleton_parts';

/** A card with a heading line and two text lines. */
function GenericCardSkeleton() {
  return (
    <SkeletonCard radius={14} padding={16}>
      <ShimmerBox width={120} height={14} radius={6} />
      <Gap size={10} />
      <ShimmerBox width={full} height={12} radius={5} />
      <Gap size={6} />
      <ShimmerBox width={200} height={12} radius={5} />
    </SkeletonCard>
  );
}

/** The skeleton of any list screen: `itemCount` card skeletons, 16 apart, taking only their own height. */
export function PageShimmer({ itemCount }: { itemCount: number }) {
  return (
    <View style={styles.list} testID="page_shimmer">
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index}>
          {index > 0 && <Gap size={16} />}
          <GenericCardSkeleton />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingVertical: 32 },
});
