/*
 * Draws the FAQ page from a FaqViewModel as skeletons, an error view with a retry, an empty text
 * or a virtualised list of tiles. The page, not the tile, remembers which tiles are open, as a set
 * of list positions, so a tile that the list unmounts while scrolling comes back in the same
 * state. A press travels up through onToggle and returns to the tile as its open prop. Because
 * positions can stand for other FAQs after a reload, a pull to refresh clears the set before it
 * fetches.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { launchServerLink } from '../../core/services/link_launcher';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { full } from '../../core/widgets/skeleton_parts';
import type { JsonMap } from '../../models/json_read';
import { faqText, FaqViewModel } from '../../viewmodels/faq_viewmodel';
import { HtmlContent } from '../../widgets/html_content';

const skeletonCount = 8;
/** The answer's inset from the card's sides and the list's from the screen's. */
const answerInset = 16;
/**
 * Both insets apply on two sides, so the HTML renderer is told that 2 * (16 + 16) = 64 of the
 * width is taken.
 */
const listInset = 16;

/** A link in an answer opens only when it is a web address; anything else does nothing. */
function openAnswerLink(href: string): void {
  // The outcome is dropped, so a link that does not open gives the user no message.
  void launchServerLink(href);
}

/** "Help & FAQs": the rider FAQs as cards that open to their formatted answers. */
export function FaqView() {
  const viewModel = useViewModel(() => new FaqViewModel());
  const theme = useAppTheme();
  // Typed as read-only because the set is React state: a change has to produce a new set, as
  // toggle does.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const bodyColour = theme.brightness === 'dark' ? palette.white : palette.lightText;
  // The updater form receives the latest set, so the callback needs no dependencies and keeps one
  // identity across renders.
  const toggle = useCallback((index: number) => {
    setExpanded((open) => {
      // React compares state by identity; changing the old set and returning it would not trigger
      // a render.
      const next = new Set(open);
      // delete returns true when the index was there, which closes the tile; otherwise the index
      // is added. From {0, 1}, toggling 0 gives {1}, and toggling it again gives {1, 0}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);
  // Clearing comes first, so no tile of the new list starts open because of its position in the
  // old one.
  const refresh = useCallback(() => {
    setExpanded(new Set());
    void viewModel.fetchFaqs();
  }, [viewModel]);

  let body: ReactNode;
  // The order matters: loading hides an older error, and an error is shown before the list is
  // tested for being empty. The list therefore has at least one FAQ. Its rows are keyed by
  // position, matching the set of open tiles, and extraData tells the list that rows also depend
  // on that set, since the data stays the same on a toggle. The batch and window settings limit
  // how many rows are mounted for a long list.
  if (viewModel.isLoading) body = <FaqShimmer />;
  else if (viewModel.errorMessage !== null)
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchFaqs()} />;
  else if (viewModel.faqs.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: withOpacity(bodyColour, 0.6) }]} testID="faq.empty">
          No FAQs available right now.
        </Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={viewModel.faqs}
        keyExtractor={(_faq, index) => String(index)}
        extraData={expanded}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[palette.gold]} tintColor={palette.gold} />}
        renderItem={({ item, index }) => (
          <FaqTile faq={item} index={index} open={expanded.has(index)} onToggle={toggle} surface={theme.colors.surface} bodyColour={bodyColour} />
        )}
        testID="faq.list"
      />
    );

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]} testID="faq.page">
      <AppTopBar title="Help & FAQs" />
      {body}
    </View>
  );
}

/**
 * Defined at module level so its component type stays the same between renders; one created inside
 * FaqView would be remounted each time. The list puts it between rows, so the first has no gap
 * above it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Repeats the list's padding and gaps so the placeholders sit where tiles will appear. The first
 * box gets no margin: 8 boxes of 60 and 7 gaps of 12 make 564, or 596 with the padding above and
 * below.
 */
function FaqShimmer() {
  return (
    <View style={styles.shimmer} testID="faq.shimmer">
      {Array.from({ length: skeletonCount }, (_, index) => (
        <View key={index} style={index > 0 ? styles.separator : undefined}>
          <ShimmerBox width={full} height={60} radius={12} testID={`faq.shimmer.${index}`} />
        </View>
      ))}
    </View>
  );
}

interface FaqTileProps {
  faq: JsonMap;
  index: number;
  open: boolean;
  /**
   * Takes the index as an argument, so one shared callback serves all tiles.
   */
  onToggle: (index: number) => void;
  surface: string;
  bodyColour: string;
}

/** One question; its answer is rendered only while the tile is open. */
function FaqTile({ faq, index, open, onToggle, surface, bodyColour }: FaqTileProps) {
  const id = `faq.item.${index}`;
  // Memoised so the renderer gets the same style object until the colour changes, even when
  // toggling another tile renders this one again.
  const answerStyle = useMemo(() => ({ color: withOpacity(bodyColour, 0.7), fontSize: 14, lineHeight: 21, margin: 0, padding: 0 }), [bodyColour]);
  return (
    <View style={[styles.card, { backgroundColor: surface }]} testID={id}>
      <Pressable
        style={styles.header}
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${id}.question`}
      >
        <Text style={[styles.question, { color: bodyColour }]}>{faqText(faq, 'question')}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={open ? palette.gold : withOpacity(bodyColour, 0.5)} />
      </Pressable>
      {open && (
        <View style={styles.answer} testID={`${id}.answer`}>
          <HtmlContent html={faqText(faq, 'answer')} bodyStyle={answerStyle} onLinkPress={openAnswerLink} horizontalInset={2 * (listInset + answerInset)} />
        </View>
      )}
    </View>
  );
}

/**
 * The list and answer paddings must keep using the shared inset constants, because the width given
 * to the HTML renderer is worked out from them. The card hides its overflow so that content does
 * not stick out of the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...appFont(400), fontSize: 16, textAlign: 'center' },
  shimmer: { padding: listInset },
  list: { padding: listInset },
  separator: { marginTop: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  question: { ...appFont(600), fontSize: 15, flex: 1 },
  answer: { paddingHorizontal: answerInset, paddingBottom: answerInset },
});
