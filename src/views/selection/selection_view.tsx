/*
 * Draws the page where the user picks a role, and hands each tap to a view model that holds the
 * choice. Both cards come from one local helper, which turns a role into texts, colour, picture
 * and tap handler, and the window width decides whether they are stacked or set side by side. The
 * chosen role flows back from the view model into the cards as their highlight. The only state
 * kept here is whether the language sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageSheet } from '../../core/locale/language_sheet';
import { useIsShownOnTop } from '../../core/navigation/route_focus';
import { AccountType } from '../../core/state/app_state';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useOptionalAppLocalizations } from '../../l10n';
import { SelectionViewModel } from '../../viewmodels/selection_viewmodel';
import { SelectionCard } from './widgets/selection_card';

/**
 * The paths are literal strings because the bundler resolves image requires at build time and
 * cannot follow a computed path.
 */
const driverImage = require('../../../assets/images/driver_img.png');
const riderImage = require('../../../assets/images/rider_img.png');

/** Cards stand side by side only when the screen is wider than this. */
export const sideBySideMinWidth = 600;

/**
 * Asks whether the user rides or drives, records the answer for the app and
 * opens that role's login on top. Dark in both themes.
 */
export function SelectionView() {
  // The choice lives in the view model rather than in component state. Each card compares its own
  // role with the one selectedAccountType, so at most one card is highlighted.
  const viewModel = useViewModel(() => new SelectionViewModel());
  // Localizations may be absent, so every text below is read with ?. and falls back to English. A
  // new text needs such a fallback too.
  const texts = useOptionalAppLocalizations();
  // The hook renders again when the window changes size, so turning the device can switch the
  // layout while the page is open.
  const { width } = useWindowDimensions();
  const [languageSheetShown, setLanguageSheetShown] = useState(false);
  // Not read here but passed along with each tap, because the login opens only after a pause and
  // the page may have been left by then.
  const isShown = useIsShownOnTop();
  // Strictly greater: a window exactly 600 wide still stacks the cards.
  const isWide = width > sideBySideMinWidth;

  // Builds the card for one role, for use in either layout. The colour does more than tint: the
  // card compares it with palette.white to choose the background behind the picture.
  const card = (role: AccountType) => {
    // Everything that differs between the roles hangs on this flag. For the rider it is false,
    // which gives the rider texts, gold and the rider picture.
    const driver = role === AccountType.driver;
    // In the wide layout a zero margin replaces the card's default of 24 on each side, since the
    // row brings its own padding and gap. When stacked, undefined lets that default apply.
    return (
      <SelectionCard
        title={driver ? (texts?.selection_driver ?? 'Driver') : (texts?.selection_rider ?? 'Rider')}
        description={driver ? (texts?.selection_driverDesc ?? 'Drive and earn by\ncompleting trips') : (texts?.selection_riderDesc ?? 'Book rides and travel\nto your destination')}
        isSelected={viewModel.selectedAccountType === role}
        color={driver ? palette.white : palette.gold}
        image={driver ? driverImage : riderImage}
        margin={isWide ? styles.noMargin : undefined}
        isWide={isWide}
        onTap={() => viewModel.selectAccountType(role, isShown)}
        testID={`selection.card.${role}`}
      />
    );
  };

  // The page style is used twice so that the dark background also fills the area outside the safe
  // insets. The title nests its gold part inside one Text, so the three parts flow as a single
  // paragraph whose line breaks come from the strings themselves. The language sheet sits outside
  // the scroll view and does not scroll with the content.
  return (
    <View style={styles.page} testID="selection.page">
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.topBar}>
            <Pressable
              onPress={() => setLanguageSheetShown(true)}
              style={styles.languageButton}
              accessibilityRole="button"
              accessibilityLabel={texts?.profile_language ?? 'Language'}
              testID="selection.language_button"
            >
              <MaterialIcons name="language" size={20} color={palette.white} />
            </Pressable>
          </View>
          <LogoMark />
          <Text style={styles.title}>
            {texts?.selection_title_part1 ?? 'Select Your\n'}
            <Text style={styles.gold}>{texts?.selection_title_part2 ?? 'Account '}</Text>
            {texts?.selection_title_part3 ?? 'Type'}
          </Text>
          <Text style={styles.subtitle}>{texts?.selection_subtitle ?? 'Choose the option that\nbest describes you'}</Text>
          {isWide ? (
            <View style={styles.sideBySide} testID="selection.cards.side_by_side">
              {card(AccountType.driver)}
              <View style={styles.sideGap} />
              {card(AccountType.rider)}
            </View>
          ) : (
            <View style={styles.stacked} testID="selection.cards.stacked">
              {card(AccountType.driver)}
              <View style={styles.stackGap} />
              {card(AccountType.rider)}
            </View>
          )}
          <View style={styles.footer}>
            <MaterialIcons name="verified-user" size={18} color={palette.gold} />
            <Text style={styles.footerText}>{texts?.selection_footer ?? 'Safe. Reliable. Trusted by thousands.'}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
      <LanguageSheet visible={languageSheetShown} onClose={() => setLanguageSheetShown(false)} />
    </View>
  );
}

/** Three speed lines trailing a gold car. */
function LogoMark() {
  // The lines are 16, 24 and 12 wide and aligned at their right ends, so the uneven ends point
  // away from the car. The first gets no gap above it: index > 0 yields false, which React Native
  // ignores in a style array. The index serves as key because the list never changes.
  return (
    <View style={styles.logo}>
      <View style={styles.speedLines}>
        {[16, 24, 12].map((length, index) => (
          <View key={index} style={[styles.speedLine, { width: length }, index > 0 && styles.speedLineGap]} />
        ))}
      </View>
      <MaterialIcons name="directions-car" size={32} color={palette.gold} />
    </View>
  );
}

/**
 * Shared by the subtitle and the footer, so both stay equally muted.
 */
const whiteText = withOpacity(palette.white, 0.7);

/**
 * Line heights are absolute in React Native, so they are written as font size times a factor: 32 *
 * 1.2 gives 38.4 for the title. At its full 800 the side-by-side row loses 80 to padding and 24 to
 * the gap, leaving 348 for each card. The footer text may shrink, so a long translation wraps
 * beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ink },
  content: { paddingBottom: 100 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  languageButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.05),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.1),
  },
  logo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  speedLines: { alignItems: 'flex-end', marginRight: 8 },
  speedLine: { height: 2, borderRadius: 1, backgroundColor: palette.gold },
  speedLineGap: { marginTop: 4 },
  title: { ...appFont(800), marginTop: 24, fontSize: 32, lineHeight: 32 * 1.2, letterSpacing: -0.5, color: palette.white, textAlign: 'center' },
  gold: { color: palette.gold },
  subtitle: { ...appFont(400), marginTop: 16, fontSize: 15, lineHeight: 15 * 1.4, color: whiteText, textAlign: 'center' },
  stacked: { marginTop: 40 },
  stackGap: { height: 16 },
  sideBySide: { marginTop: 40, flexDirection: 'row', alignItems: 'stretch', alignSelf: 'center', width: '100%', maxWidth: 800, paddingHorizontal: 40 },
  sideGap: { width: 24 },
  noMargin: { margin: 0 },
  footer: { marginTop: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  footerText: { ...appFont(400), marginLeft: 8, fontSize: 13, color: whiteText, flexShrink: 1 },
});
