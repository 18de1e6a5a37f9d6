/*
 * Draws the rider's home page from a view model and opens the location picker, the notifications
 * or a package booking on a press. The header stays up at all times, while the body is a skeleton
 * until loading ends and then a scroll of sections, each left out when its list is empty. Texts
 * and deck geometry come from `home_layout`, so the components here mostly measure, animate and
 * draw. Both carousels depend on a measured width: the promotions run on a timer that drives a
 * scroll view, whereas the package deck turns the scroll position into card transforms.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '../../core/navigation/navigation';
import { NotificationStore } from '../../core/state/notification_store';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { HomeShimmer } from '../../core/widgets/skeletons';
import { useListenable } from '../../core/widgets/use_listenable';
import { useOptionalAppLocalizations } from '../../l10n';
import { RiderHomeViewModel, type HomeEntry } from '../../viewmodels/rider_home_viewmodel';
import {
  DECK_BREAKPOINTS,
  DECK_SLOT_SHARE,
  deckCardTransform,
  PACKAGE_FLOW_MIN_WIDTH,
  packageCardTexts,
  promotionTexts,
  recentRideTexts,
  unreadBadgeText,
} from './home_layout';

/** Time between two promotion pages, and the length of the slide. */
export const PROMO_SLIDE_EVERY_MS = 4_000;
/**
 * It has to stay below `PROMO_SLIDE_EVERY_MS`, so that one slide ends before the next begins. The
 * home test also recognises slides by this duration.
 */
export const PROMO_SLIDE_MS = 800;
/** Material's fast-out-slow-in cubic. */
const promoCurve = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The bundler resolves `require` for images at build time, so these paths must remain plain
 * literals.
 */
const background = require('../../../assets/images/bg_map_img.png');
const logo = require('../../../assets/images/kovaro_logo.png');
const SLATE = palette.slate;

/** The rider's first tab: search bar, recent rides, promotions, packages and the notification bell. */
export function HomeView() {
  // The view model is passed as a factory, and its answers redraw this component. Whatever must
  // survive such redraws, such as the promotion timer, therefore cannot depend on values created
  // anew in this function.
  const viewModel = useViewModel(() => new RiderHomeViewModel());
  const theme = useAppTheme();
  const dark = useIsDark();
  // The localizations may be missing, which is why each text below has an English fallback after
  // `??`.
  const texts = useOptionalAppLocalizations();

  // Polling starts after the first commit, not during drawing. The effect returns no cleanup, so
  // the polling has to end with the view model itself; the home test checks that no timer outlives
  // the page.
  useEffect(() => {
    viewModel.startPollingNearbyDrivers();
  }, [viewModel]);

  const heading = (text: string) => <Text style={[styles.heading, { color: theme.textTheme.bodyLarge.color }]}>{text}</Text>;

  // The header stands outside the loading switch, so the bell can be used while the skeleton
  // shows. Each list section tests its length around heading and content together, so an empty
  // list leaves no lone heading. Recent rides are cut to the first three here; the view model's
  // list may be longer.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="home.page">
      <StatusBar style="dark" />
      <Image source={background} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.cover, { opacity: dark ? 0.2 : 1 }]} />
      <HomeHeader />
      {viewModel.isLoading ? (
        <HomeShimmer />
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void viewModel.refresh()}
              colors={[palette.ink]}
              progressBackgroundColor={palette.gold}
              tintColor={palette.gold}
              progressViewOffset={40}
            />
          }
          testID="home.scroll"
        >
          <Pressable
            onPress={() => void pushNamed('/locationPicker')}
            style={[styles.search, { backgroundColor: theme.colors.surface }, !dark && styles.softShadow]}
            accessibilityRole="button"
            testID="home.search_bar"
          >
            <MaterialIcons name="search" size={24} color={withOpacity(palette.mutedGrey, 0.8)} />
            <Text style={styles.searchText} numberOfLines={1}>
              {texts?.home_greeting ?? 'Hey, Buddy... Where You Want to Go'}
            </Text>
          </Pressable>
          {viewModel.recentRides.length > 0 && (
            <View style={styles.section} testID="home.recent_rides">
              {heading(texts?.home_recentRides ?? 'Recent Rides')}
              {viewModel.recentRides.slice(0, 3).map((ride, index) => (
                <RecentRideRow key={index} ride={ride} index={index} />
              ))}
            </View>
          )}
          {viewModel.promotions.length > 0 && (
            <View style={styles.section}>
              {heading(texts?.home_adsOffers ?? 'Ads & Offers')}
              <View style={styles.promoFrame}>
                <AutoSlidingPromoCarousel promotions={viewModel.promotions} bannerBuilder={(promotion) => <PromoBanner promotion={promotion} />} />
              </View>
            </View>
          )}
          {viewModel.packages.length > 0 && (
            <View style={styles.section}>
              {heading(texts?.home_popularPackages ?? 'Popular Packages')}
              <PackageArea packages={viewModel.packages} />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The entry travels whole as the route's argument, not as the texts shown on the card, so the
 * booking page also receives keys that the home never reads. `void` marks the navigation promise
 * as deliberately not awaited.
 */
function openPackage(entry: HomeEntry) {
  void pushNamed('/packageBooking', entry);
}

/** The gold band with the logo and the notification bell. */
function HomeHeader() {
  // The safe-area inset is added to the padding, so the gold reaches up behind the status bar
  // while logo and bell stay below it.
  const { top } = useSafeAreaInsets();
  // Listening to the shared store here keeps the badge in step with the unread count,
  // independently of the view model. At 0 unread the text is null and no badge is drawn; 12 gives
  // "9+".
  const store = useListenable(NotificationStore.instance);
  const badge = unreadBadgeText(store.unreadCount);
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]} testID="home.header">
      <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Kovaro" />
      <Pressable onPress={() => void pushNamed('/notifications')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Notifications" testID="home.bell">
        <MaterialIcons name="notifications-none" size={28} color={palette.ink} />
        {badge !== null && (
          <View style={styles.badge} testID="home.bell.badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `index` serves only the test IDs. Missing addresses arrive from `recentRideTexts` already
 * replaced by fallback words, but a missing status arrives as an empty string, which drops the
 * chip and lets the destination take the full line.
 */
function RecentRideRow({ ride, index }: { ride: HomeEntry; index: number }) {
  const theme = useAppTheme();
  const texts = useOptionalAppLocalizations();
  const { destination, pickup, status } = recentRideTexts(ride, texts);
  return (
    <View testID={`home.recent_ride.${index}`}>
      <View style={styles.rideRow}>
        <MaterialIcons name="history" size={22} color={palette.mutedGrey} />
        <View style={styles.rideTexts}>
          <View style={styles.rideFirstLine}>
            <Text style={[styles.rideDestination, { color: theme.textTheme.bodyLarge.color }]} numberOfLines={1}>
              {destination}
            </Text>
            {status !== '' && (
              <View style={styles.chip} testID={`home.recent_ride.${index}.status`}>
                <Text style={styles.chipText}>{status}</Text>
              </View>
            )}
          </View>
          <Text style={styles.ridePickup} numberOfLines={1}>
            {pickup}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/** A picture from the network: a shimmer while it loads, `fallback` when there is none or it fails. */
function NetworkPicture({ uri, radius, fallback }: { uri: string; radius: number; fallback: ReactNode }) {
  // The state moves from `loading` to `shown` or `failed` through the image's own events.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // An empty address goes straight to the fallback, so no image is mounted for it and no shimmer
  // appears.
  if (uri === '' || state === 'failed') return <>{fallback}</>;
  // The image has to be mounted while still loading, since its load event is what ends that state.
  // The shimmer is therefore laid over it rather than drawn in its place.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.cover, { borderRadius: radius }]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="home.picture"
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerBox width={Infinity} height={Infinity} radius={radius} />
        </View>
      )}
    </View>
  );
}

/**
 * The banner stacks three layers: the picture or its fallback, a shade that is dark on the left
 * and clears to the right, and the texts. Each empty text is skipped with its element, and the
 * growing spacer pushes the call-to-action label to the bottom. The banner itself handles no
 * press.
 */
function PromoBanner({ promotion }: { promotion: HomeEntry }) {
  const { image, title, description, cta } = promotionTexts(promotion);
  // This panel fills the banner when there is no picture or loading fails, so the light-coloured
  // texts keep a dark ground.
  const darkPanel = <LinearGradient colors={[palette.ink, SLATE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} testID="home.promo.panel" />;
  return (
    <View style={[styles.promo, styles.softShadow]}>
      <NetworkPicture uri={image} radius={16} fallback={darkPanel} />
      <LinearGradient
        colors={[withOpacity(palette.ink, 0.8), withOpacity(palette.ink, 0.3), 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.promoShade]}
      >
        {title !== '' && <Text style={styles.promoTitle} numberOfLines={1}>{title}</Text>}
        {description !== '' && <Text style={styles.promoDescription} numberOfLines={3}>{description}</Text>}
        <View style={styles.grow} />
        {cta !== '' && (
          <View style={styles.cta}>
            <Text style={styles.ctaText}>{cta}</Text>
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

interface PromoCarouselProps {
  /**
   * The order of the list is the order of the pages, and an entry's position is also its key.
   */
  promotions: readonly HomeEntry[];
  /**
   * Called for every promotion on each draw. The home passes a new function each time, which does
   * no harm because no effect depends on it.
   */
  bannerBuilder: (promotion: HomeEntry) => ReactNode;
}

/**
 * Pages through the promotions every 4 seconds, sliding 800 ms to the next
 * and from the last back to the first. A swipe moves the pager on from the
 * page it lands on. Redrawing the home leaves the page and the timer alone.
 */
export function AutoSlidingPromoCarousel({ promotions, bannerBuilder }: PromoCarouselProps) {
  // The timer and the listener move the pager through this ref, without any state change.
  const scroller = useRef<ScrollView>(null);
  // Stays 0 until the first layout event. Pages have no width before that, so the timer waits for
  // it.
  const [width, setWidth] = useState(0);
  // Holds the scroll position in pixels, from which the next slide starts. The state initialiser
  // creates it once, so redraws keep the same value.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref rather than state: turning a page neither redraws the carousel nor restarts the timer.
  const currentIndex = useRef(0);
  const count = promotions.length;

  // `offset` is bound to no style; this listener is what turns each of its values into a scroll
  // position. `scrollTo` must not animate by itself, or it would compete with the 800 ms curve.
  useEffect(() => {
    const follow = offset.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(follow);
  }, [offset]);

  // Depends on the number of promotions, not on the array, so a refreshed list of equal length
  // leaves the timer running. A new count or width starts a fresh period, because the old interval
  // would go on using outdated values.
  useEffect(() => {
    if (count === 0 || width === 0) return;
    let slide: Animated.CompositeAnimation | null = null;
    const slideTimer = setInterval(() => {
      // The remainder wraps the last page to the first: with three pages the index goes 1, 2, 0.
      // It also brings an index back into range after the list has shrunk, for example (4 + 1) % 3
      // = 2.
      currentIndex.current = (currentIndex.current + 1) % count;
      slide = Animated.timing(offset, { toValue: currentIndex.current * width, duration: PROMO_SLIDE_MS, easing: promoCurve, useNativeDriver: false });
      slide.start();
    }, PROMO_SLIDE_EVERY_MS);
    // Clearing the interval is not enough, since a slide already under way would carry on to a
    // target computed from the old width.
    return () => {
      clearInterval(slideTimer);
      slide?.stop();
    };
  }, [count, width, offset]);

  // This return must come after all the hooks, as their order has to be the same on every draw,
  // with or without promotions.
  if (count === 0) return null;

  // Runs when a swipe comes to rest and takes over the page it landed on. With pages 372 wide, a
  // position of 700 gives 1.88, rounded to page 2. The clamp covers positions beyond either end.
  // Setting `offset` to 744 aligns the pager through the listener and makes the next slide start
  // there instead of at the page before the swipe.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    currentIndex.current = Math.min(Math.max(page, 0), count - 1);
    offset.setValue(currentIndex.current * width);
  };

  // Beginning a drag stops the running slide, which would otherwise keep pulling the pager from
  // under the finger. On the web `settle` is attached to the end of the drag as well as to the end
  // of momentum.
  return (
    <View style={styles.fillBox} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="home.promotions">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => offset.stopAnimation()}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={Platform.OS === 'web' ? settle : undefined}
      >
        {promotions.map((promotion, index) => (
          <View key={index} style={{ width, height: '100%' }} testID={`home.promotion.${index}`}>
            {bannerBuilder(promotion)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `width` has two special cases: left out it means 260, while null means filling the parent. Flow
 * and deck both pass null, because the box around the card already fixes its size.
 */
function PackageCard({ entry, width = 260, testID }: { entry: HomeEntry; width?: number | null; testID?: string }) {
  const texts = useOptionalAppLocalizations();
  const { image, name, badge, price } = packageCardTexts(entry, texts);
  const plain = <View style={[StyleSheet.absoluteFill, styles.slate]} testID="home.package.plain" />;
  // The gradient leaves the upper half of the picture clear and darkens towards the bottom, where
  // the white texts stand. The arrow is a pressable of its own inside the card and opens the same
  // package.
  return (
    <Pressable onPress={() => openPackage(entry)} style={[styles.packageCard, width === null ? styles.fillBox : { width }]} testID={testID}>
      <NetworkPicture uri={image} radius={24} fallback={plain} />
      <LinearGradient
        colors={['transparent', 'transparent', withOpacity(palette.black, 0.2), withOpacity(palette.black, 0.8)]}
        locations={[0, 0.5, 0.75, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.packageTexts}>
        <LinearGradient colors={[palette.packageBadgeStart, palette.packageBadgeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.packageBadge}>
          <Text style={styles.packageBadgeText}>{badge}</Text>
        </LinearGradient>
        <Text style={styles.packageName} numberOfLines={2}>{name}</Text>
        <Text style={styles.packagePrice}>{price}</Text>
        <Text style={styles.packageTap}>{texts?.home_tapToBook ?? 'Tap to view details & book'}</Text>
      </View>
      <Pressable onPress={() => openPackage(entry)} style={styles.packageArrow} accessibilityLabel="Open package">
        <MaterialIcons name="arrow-forward" size={24} color={palette.ink} />
      </Pressable>
    </Pressable>
  );
}

/** The packages: two to a row from 600 wide, the stacked deck below. */
function PackageArea({ packages }: { packages: readonly HomeEntry[] }) {
  // Null means not measured yet. Nothing is drawn until then, which avoids showing the deck
  // briefly on a screen wide enough for the flow.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="home.packages">
      {width !== null && <PackageLayout packages={packages} width={width} />}
    </View>
  );
}

/** The package area laid out for an available width of `width`. */
export function PackageLayout({ packages, width }: { packages: readonly HomeEntry[]; width: number }) {
  // The limit is compared with the width of the package area, not of the screen, so the page's
  // side padding is already taken off.
  if (width >= PACKAGE_FLOW_MIN_WIDTH) {
    // The 16 is the gap in the `flow` style and must change with it. At 600 a cell is 292 wide,
    // and 292 + 16 + 292 fills the row exactly; anything wider would wrap to one card per row.
    const cell = (width - 16) / 2;
    return (
      <View style={styles.flow} testID="home.packages.flow">
        {packages.map((entry, index) => (
          <View key={index} style={{ width: cell, height: 240 }}>
            <PackageCard entry={entry} width={null} testID={`home.package.${index}`} />
          </View>
        ))}
      </View>
    );
  }
  return <StackedPackageCarousel packages={packages} width={width} cardBuilder={(entry, index) => <PackageCard entry={entry} width={null} testID={`home.package.${index}`} />} />;
}

interface DeckProps {
  packages: readonly HomeEntry[];
  /**
   * The measured width of the area, equal to one page of the pager. At 0 the deck draws nothing.
   */
  width: number;
  /**
   * Draws the card inside its slot. The deck disables touches on it, so a press handler in the
   * card is not reached here.
   */
  cardBuilder: (entry: HomeEntry, index: number) => ReactNode;
}

/**
 * The packages as a deck: the front card full size, the next ones smaller
 * and peeking out to the right. Swipes move a page value that drives every
 * card's transform on the animation side, without redrawing the deck.
 */
function StackedPackageCarousel({ packages, width, cardBuilder }: DeckProps) {
  // The pager's position in pixels, created once so that redraws do not send the deck back to the
  // first card.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Placed after the hook to keep the hook order stable. It also keeps a width of 0 from becoming
  // the divisor of the page value.
  if (packages.length === 0 || width === 0) return null;
  const slot = DECK_SLOT_SHARE * width;
  // Turns pixels into pages: at a width of 400, a scroll of 200 is page 0.5. It stays an animated
  // node, so no draw is needed as it changes.
  const page = Animated.divide(scrollX, width);
  // Later siblings are painted on top, so the cards are listed backwards: with three packages the
  // order is 2, 1, 0, which leaves card 0 in front.
  const order = packages.map((_, index) => index).reverse();
  // Cards and touches are separate layers. The cards ignore touches, and a transparent pager above
  // them takes the swipes, with one pressable per package as wide as the deck. The page resting in
  // view therefore belongs to the front card, and pressing it opens that package.
  return (
    <View style={styles.deck} testID="home.packages.deck">
      {order.map((index) => {
        // Page values at the bends, ascending; the card is hidden beyond them.
        const gaps = [...DECK_BREAKPOINTS].reverse();
        // Since gap = index - page, the page at a bend is index - gap, and reversing the gaps
        // makes these ascend as `interpolate` requires. Card 1 gets -2, 1, 2 and 2.5, plus an
        // outer point just beyond each end. The tiny 1e-6 step turns hiding into a practically
        // immediate jump, for instance from opacity 0.25 to 0 on the waiting side.
        const inputRange = [index - 3 - 1e-6, ...gaps.map((gap) => index - gap), index + 1.5 + 1e-6];
        // Builds one output per input point by picking a single property at each bend, with the
        // `hidden` value at both ends. The non-null assertion holds because every breakpoint lies
        // within -1.5 to 3, where `deckCardTransform` returns a transform; widening the
        // breakpoints alone would break that.
        const at = (pick: (transform: NonNullable<ReturnType<typeof deckCardTransform>>) => number, hidden: number) => [
          hidden,
          ...gaps.map((gap) => pick(deckCardTransform(gap, width)!)),
          hidden,
        ];
        // Clamping keeps the hidden values for all pages further out. Without it the steep 1e-6
        // segments would be extended to enormous numbers.
        const range = (outputRange: number[]) => page.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
        // Only opacity and transform are animated, which the native driver supports; animating
        // `width` would rule it out. `slot` is therefore a fixed size for each draw.
        return (
          <Animated.View
            key={index}
            pointerEvents="none"
            style={[
              styles.deckCard,
              {
                width: slot,
                opacity: range(at((t) => t.opacity, 0)),
                transform: [{ translateX: range(at((t) => t.shift, 0)) }, { scale: range(at((t) => t.scale, 1)) }],
              },
            ]}
          >
            <View style={styles.deckSlot}>{cardBuilder(packages[index], index)}</View>
          </Animated.View>
        );
      })}
      <Animated.ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: nativeDriverAvailable })}
      >
        {packages.map((entry, index) => (
          <Pressable key={index} onPress={() => openPackage(entry)} style={{ width, height: '100%' }} testID={`home.packages.deck.page.${index}`} />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Several sizes here belong together. `deckCard` scales from its left edge, as the shift in
 * `deckCardTransform` assumes: the right edge then lands at slot + 20 × gap, or 388 for the second
 * card at a width of 400. Its cards are absolutely placed and give the deck no height, hence the
 * fixed 400; `promoFrame` likewise gives the flexible carousel a height to fill. `packageTexts`
 * keeps 90 free on the right for the arrow: 20 margin, 50 button and 20 spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  header: {
    backgroundColor: palette.gold,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { height: 50, width: 156 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: palette.red600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appFont(700), color: palette.white, fontSize: 10 },
  body: { flex: 1 },
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 140 },
  heading: { ...appFont(700), fontSize: 18, marginBottom: 16 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, paddingHorizontal: 16, height: 56, marginBottom: 32 },
  softShadow: { boxShadow: `0px 4px 12px ${withOpacity(palette.black, 0.08)}` },
  searchText: { ...appFont(500), flex: 1, fontSize: 15, color: withOpacity(palette.mutedGrey, 0.8) },
  section: { marginBottom: 24 },
  rideRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rideTexts: { flex: 1 },
  rideFirstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rideDestination: { ...appFont(600), flex: 1, fontSize: 15 },
  ridePickup: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, marginTop: 2 },
  chip: { backgroundColor: palette.gold, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...appFont(700), fontSize: 11, color: palette.ink },
  divider: { height: 1 },
  promoFrame: { height: 160 },
  fillBox: { flex: 1, alignSelf: 'stretch' },
  promo: { flex: 1, borderRadius: 16, overflow: 'hidden', marginHorizontal: 2 },
  promoShade: { padding: 16 },
  promoTitle: { ...appFont(700), fontSize: 18, color: palette.gold },
  promoDescription: { ...appFont(400), fontSize: 13, color: palette.white, width: 200, marginTop: 4 },
  grow: { flex: 1 },
  cta: { alignSelf: 'flex-start', backgroundColor: palette.gold, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  ctaText: { ...appFont(700), fontSize: 12, color: palette.ink },
  packageCard: { height: '100%', borderRadius: 24, overflow: 'hidden' },
  slate: { backgroundColor: SLATE },
  packageTexts: { position: 'absolute', left: 20, bottom: 20, right: 90 },
  packageBadge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 8 },
  packageBadgeText: { ...appFont(700), fontSize: 10, letterSpacing: 1.2, color: palette.white },
  packageName: { ...appFont(900), fontSize: 22, color: palette.white },
  packagePrice: { ...appFont(500), fontSize: 14, color: withOpacity(palette.white, 0.85), marginTop: 4 },
  packageTap: { ...appFont(500), fontSize: 12, color: withOpacity(palette.gold, 0.9), marginTop: 4 },
  packageArrow: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  deck: { height: 400 },
  deckCard: { position: 'absolute', left: 0, top: 0, bottom: 0, transformOrigin: 'left center' },
  deckSlot: { flex: 1 },
});
