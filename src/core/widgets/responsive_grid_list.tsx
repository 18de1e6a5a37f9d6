import { Fragment, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/theme_context';

/** Wider than this, the list shows two items per row. */
export const twoColumnMinWidth = 600;

interface ResponsiveGridListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Padding of the list's content. */
  padding?: StyleProp<ViewStyle>;
  /** False for a list that does not scroll on its own. */
  scrollEnabled?: boolean;
  /** The list takes the height of its content instead of filling its parent (for lists inside another scroll view). */
  shrinkWrap?: boolean;
  controller?: Ref<FlatList<number>>;
  /** Built between rows (between items in one column) with the index of the row above. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Called as the list scrolls (at most once a frame). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A pull-to-refresh control; the list then scrolls even when its content fits. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown once after the last row, across the whole width. */
  footer?: ReactElement;
  testID?: string;
}

/** How the items are grouped into rows for a given width. */
export function gridRows(itemCount: number, width: number): number[][] {
  const columns = width > twoColumnMinWidth ? 2 : 1;
  const rows: number[][] = [];
  for (let first = 0; first < itemCount; first += columns) rows.push(columns === 2 && first + 1 < itemCount ? [first, first + 1] : [first]);
  return rows;
}

/**
 * A list of items that turns into two columns when the width available to it
 * passes 600 logical pixels.
 */
export function ResponsiveGridList({
  itemCount,
  itemBuilder,
  padding,
  scrollEnabled = true,
  shrinkWrap = false,
  controller,
  separatorBuilder,
  onScroll,
  refreshControl,
  footer,
  testID = 'grid',
}: ResponsiveGridListProps) {
  const window = useWindowDimensions();
  // Until the list is laid out, the window's width is the best guess of the width it gets.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const available = width ?? window.width;
  const wide = available > twoColumnMinWidth;
  const rows = gridRows(itemCount, available);
  const dividerColor = useAppTheme().dividerColor;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Rows keep 16 px below them unless a separator stands between them (in one column).
  const rowGap = wide || !separatorBuilder;

  const renderRow = (row: number[], index: number) => (
    <View key={index} style={[wide && styles.pair, rowGap && styles.rowGap]} testID={`${testID}.row.${index}`}>
      {wide ? (
        <>
          <View style={styles.half}>{itemBuilder(row[0])}</View>
          {row.length === 2 ? (
            <View style={styles.dividedGap}>
              <View style={[styles.divider, { backgroundColor: dividerColor }]} />
            </View>
          ) : (
            <View style={styles.singleGap} />
          )}
          <View style={styles.half}>{row.length === 2 ? itemBuilder(row[1]) : null}</View>
        </>
      ) : (
        itemBuilder(row[0])
      )}
    </View>
  );

  if (shrinkWrap) {
    return (
      <View style={padding} onLayout={onLayout} testID={testID}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {renderRow(row, index)}
            {separatorBuilder && index < rows.length - 1 ? separatorBuilder(index) : null}
          </Fragment>
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      ref={controller}
      data={rows.map((_, index) => index)}
      keyExtractor={(index) => String(index)}
      renderItem={({ item }) => renderRow(rows[item], item)}
      ItemSeparatorComponent={separatorBuilder ? ({ leadingItem }: { leadingItem: number }) => separatorBuilder(leadingItem) : undefined}
      contentContainerStyle={padding}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      refreshControl={refreshControl}
      alwaysBounceVertical={refreshControl !== undefined}
      ListFooterComponent={footer}
      onLayout={onLayout}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginBottom: 16 },
  half: { flex: 1 },
  // 16 px, a 1 px line, 16 px.
  dividedGap: { width: 33, alignSelf: 'stretch', alignItems: 'center' },
  singleGap: { width: 16 },
  divider: { width: 1, flex: 1 },
});
