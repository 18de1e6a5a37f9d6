/*
 * Draws the driver's profile tab from a view model that loads the profile and supplies name,
 * rating, e-mail, vehicle and picture. Below these comes a wrapping list of entries that open
 * other routes, switch the theme, show the language sheet or log out. The list reports its width
 * after layout, and that width is stored and turned into the width of each entry on the next
 * render. The theme mode lives in the shared store, while the two pop-ups are opened by flags
 * local to the view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, useColorScheme, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageSheet } from '../../core/locale/language_sheet';
import { pushNamed } from '../../core/navigation/navigation';
import type { AppStore } from '../../core/state/app_store';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { isDarkMode, themeModeProvider, type ThemeMode } from '../../core/theme/theme_mode_provider';
import { mediaUrl } from '../../core/utils/media_url';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations } from '../../l10n';
import { runDriverLogout } from '../../viewmodels/driver_home_viewmodel';
import { DriverProfileViewModel, newDriverRating } from '../../viewmodels/driver_profile_viewmodel';
import { driverPageEntries } from '../../widgets/driver_menu_entries';
import { ProfileListTile } from '../../widgets/profile_list_tile';
import { SocialLinksDialogPresenter } from '../../widgets/social_links_dialog';
import { useAppVersion } from '../../widgets/use_app_version';
import { useProfileRefreshControl } from '../../widgets/profile_refresh_control';
import { useStillShown } from '../../widgets/use_still_shown';
import { wrapItemWidth } from '../../widgets/wrap_item_width';

export const logOutRed = palette.signalRed;
/**
 * Used both to work out the entry width and as the column gap in the styles. The two must agree:
 * at 600 wide, 292 + 16 + 292 fills the row exactly, and a larger gap in the styles alone would
 * push the second entry to the next line.
 */
const entryGap = 16;

/** The profile switches set the mode itself (not a toggle). */
function setThemeMode(store: AppStore, mode: ThemeMode): void {
  // Assigns to the provider object held in the store; the atom itself is not replaced. The view
  // notices because it listens to that object through `useListenable`.
  store.get(themeModeProvider).state = mode;
}

/** The driver's profile tab: who they are, their rating and vehicle, and the doors to every other page. */
export function DriverProfileView() {
  // Passed as a function, so rendering this component does not itself construct another view model
  // each time.
  const viewModel = useViewModel(() => new DriverProfileViewModel());
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const store = useStore();
  // A function to be called after an await, when the driver may have left the tab in the meantime.
  const stillShown = useStillShown();
  const appVersion = useAppVersion();
  // Two steps are needed: the atom yields the provider object, and listening to that object brings
  // a new render when its `state` changes.
  const themeMode = useListenable(useAtomValue(themeModeProvider));
  // In 'system' mode the platform's scheme decides; an explicit mode wins over it. With a dark
  // system, 'system' gives true and 'light' gives false. The hook is called as a plain argument,
  // so it runs on every render as React demands.
  const darkOn = isDarkMode(themeMode.state, useColorScheme());
  const [socialOpen, setSocialOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Null until the entry list has been laid out for the first time.
  const [wrapWidth, setWrapWidth] = useState<number | null>(null);
  // Taken from the theme in effect and used for colours, whereas `darkOn` comes from the chosen
  // mode and drives the switch.
  const dark = theme.brightness === 'dark';
  const textColour = dark ? palette.white : palette.ink;
  const mutedColour = dark ? withOpacity(palette.white, 0.6) : palette.mutedGrey;

  // Pulling down runs the same load as returning from the edit screen.
  const refreshControl = useProfileRefreshControl(() => viewModel.loadProfileData());

  // Opens the edit screen with the loaded profile and fetches again once that screen closes. The
  // reload does not look at any result, so it happens whether or not something was saved.
  const editProfile = async () => {
    const profile = viewModel.profileData;
    // Until a first load succeeds there is nothing to edit, so the press is ignored without a
    // message.
    if (profile === null) return;
    // The promise settles when the edit route is closed, not when it opens; the line below depends
    // on that.
    await pushNamed('/editProfile', profile);
    // Without this check a tab that has gone away during editing would still start a fetch.
    if (stillShown()) await viewModel.loadProfileData();
  };

  // Stays undefined before the first measurement, and entries then take the full width. Afterwards
  // 599 gives 599 and 600 gives 292, so a rotated or resized screen changes the columns as soon as
  // a new layout is reported.
  const width = wrapWidth === null ? undefined : wrapItemWidth(wrapWidth, entryGap);
  // Wraps one child at the current width. The key serves as React's key and as the end of the test
  // id, so it must be unique across the page entries and the four fixed ones: dark_theme,
  // referral, language and logout.
  const entry = (key: string, child: ReactNode) => (
    <View key={key} style={width === undefined ? styles.fullEntry : { width }} testID={`driver_profile.entry.${key}`}>
      {child}
    </View>
  );

  // A missing picture falls back to the person icon, and the star is left out when the rating text
  // equals `newDriverRating`, so "New" stands alone. The page entries come first, followed by the
  // fixed ones. Logout receives `stillShown` because it outlives the press that starts it. The
  // social dialog and language sheet sit beside the scroll view, so they do not scroll with the
  // content, and each clears its own flag on closing.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_profile.page">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="driver_profile.scroll"
      >
        <View style={styles.titleRow}>
          <SquareButton icon="share" onPress={() => setSocialOpen(true)} label="Follow us" testID="driver_profile.share" />
          <Text style={[styles.title, { color: textColour }]}>{texts.profile_title}</Text>
          <SquareButton icon="settings" onPress={() => {}} label="Settings" testID="driver_profile.settings" />
        </View>

        <View style={styles.avatarBlock}>
          <View style={[styles.ring, { backgroundColor: theme.dividerColor }]}>
            <View style={[styles.avatar, { backgroundColor: theme.colors.surface }]}>
              {viewModel.avatar ? (
                <Image source={{ uri: mediaUrl(viewModel.avatar) }} resizeMode="cover" style={styles.avatarImage} testID="driver_profile.avatar_image" />
              ) : (
                <MaterialIcons name="person" size={52} color={mutedColour} testID="driver_profile.avatar_icon" />
              )}
            </View>
          </View>
          <View style={[styles.badge, { borderColor: theme.scaffoldBackground }]} testID="driver_profile.rating">
            <Text style={styles.badgeText}>{viewModel.ratingText}</Text>
            {viewModel.ratingText !== newDriverRating && <MaterialIcons name="star" size={12} color={palette.ink} testID="driver_profile.rating_star" />}
          </View>
        </View>

        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: textColour }]} numberOfLines={1} testID="driver_profile.name">
            {viewModel.name}
          </Text>
          <Pressable
            onPress={() => void editProfile()}
            style={[styles.editButton, { backgroundColor: theme.colors.surface }]}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            testID="driver_profile.edit"
          >
            <MaterialIcons name="edit" size={16} color={palette.gold} />
          </Pressable>
        </View>
        <Text style={[styles.email, { color: mutedColour }]} testID="driver_profile.email">
          {viewModel.email}
        </Text>
        <View style={styles.vehiclePill} testID="driver_profile.vehicle">
          <MaterialIcons name="directions-car" size={16} color={palette.ink} />
          <Text style={styles.vehicleText}>{viewModel.vehicleNumber}</Text>
        </View>

        <View style={styles.wrap} onLayout={(event: LayoutChangeEvent) => setWrapWidth(event.nativeEvent.layout.width)} testID="driver_profile.entries">
          {driverPageEntries(texts, { withHelpAssistant: false }).map((page) =>
            entry(page.key, <ProfileListTile icon={page.icon} title={page.title} onTap={() => void pushNamed(page.route, page.args)} testID={`driver_profile.item.${page.key}`} />),
          )}
          {entry(
            'dark_theme',
            <View style={[styles.switchCard, { backgroundColor: theme.colors.surface }, !dark && styles.lightCard]}>
              <MaterialIcons name="dark-mode" size={22} color={withOpacity(textColour, 0.7)} />
              <Text style={[styles.switchTitle, { color: textColour }]}>{texts.profile_darkTheme}</Text>
              <Switch
                value={darkOn}
                onValueChange={(on) => setThemeMode(store, on ? 'dark' : 'light')}
                trackColor={{ true: withOpacity(palette.gold, 0.5), false: withOpacity(palette.mutedGrey, 0.4) }}
                thumbColor={darkOn ? palette.gold : palette.white}
                testID="driver_profile.dark_theme"
              />
            </View>,
          )}
          {entry(
            'referral',
            <ProfileListTile
              icon="card-giftcard"
              title={texts.referral_title}
              onTap={() => void pushNamed('/referral', { isDriver: true })}
              testID="driver_profile.item.referral"
            />,
          )}
          {entry(
            'language',
            <ProfileListTile icon="language" title={texts.profile_language} onTap={() => setLanguageOpen(true)} testID="driver_profile.item.language" />,
          )}
          {entry(
            'logout',
            <ProfileListTile
              icon="logout"
              title={texts.driverProfile_logOut}
              textColor={logOutRed}
              iconColor={logOutRed}
              onTap={() => void runDriverLogout(store, stillShown)}
              testID="driver_profile.item.logout"
            />,
          )}
        </View>

        {appVersion !== '' && <Text style={[styles.version, { color: mutedColour }]} testID="driver_profile.version">{`App Version ${appVersion}`}</Text>}
      </ScrollView>
      <SocialLinksDialogPresenter visible={socialOpen} isDriver onClose={() => setSocialOpen(false)} />
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * Button for the two ends of the title row. The caller's label is what a screen reader speaks,
 * since the button shows just an icon.
 */
function SquareButton({ icon, onPress, label, testID }: { icon: 'share' | 'settings'; onPress: () => void; label: string; testID: string }) {
  const theme = useAppTheme();
  // Same choice as the page's text colour, read from the theme again so that the caller need not
  // pass it.
  const colour = theme.brightness === 'dark' ? palette.white : palette.ink;
  return (
    <Pressable onPress={onPress} style={[styles.square, { backgroundColor: theme.colors.surface }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon} size={22} color={colour} />
    </Pressable>
  );
}

/**
 * The ring is 100 wide with a border of 4, leaving 92 inside; the 86 wide avatar therefore shows a
 * rim of 3 on every side. The badge is positioned absolutely with a negative bottom, so it hangs
 * 12 below the avatar block without taking up space, and the margins under the block make room for
 * it. In the switch card the title's flex pushes the switch to the far end. A long name shrinks to
 * one line, which keeps the edit button on screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 120, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...appFont(700), fontSize: 20 },
  square: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  avatarBlock: { alignItems: 'center', marginTop: 20, marginBottom: 18 },
  ring: { width: 100, height: 100, borderRadius: 50, borderWidth: 4, borderColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 86, height: 86, borderRadius: 43, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 86, height: 86 },
  badge: {
    position: 'absolute',
    bottom: -12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: palette.gold,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { ...appFont(700), fontSize: 12, color: palette.ink },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  name: { ...appFont(700), fontSize: 24, flexShrink: 1 },
  editButton: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  email: { ...appFont(400), fontSize: 14, textAlign: 'center', marginTop: 4 },
  vehiclePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    backgroundColor: palette.gold,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 12,
    marginBottom: 24,
  },
  vehicleText: { ...appFont(700), fontSize: 13, color: palette.ink },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: entryGap, rowGap: 12 },
  fullEntry: { width: '100%' },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
  lightCard: { borderWidth: 1, borderColor: withOpacity(palette.black, 0.05), boxShadow: `0px 4px 10px ${withOpacity(palette.black, 0.03)}` },
  switchTitle: { ...appFont(600), fontSize: 16, flex: 1 },
  version: { ...appFont(400), fontSize: 12, textAlign: 'center', marginTop: 24 },
});
