/*
 * Renders the driver's side drawer, a header with profile, online pill and theme button above a
 * scrolling list of entries. The online flag comes from the home view model and the theme from its
 * notifier, both listened to, so the drawer follows changes made elsewhere. Page entries and the
 * header share one path that closes the drawer and then pushes a route. The language entry leaves
 * the drawer open under its sheet, and the log-out is handed to the view model's module.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSheet } from '../../core/locale/language_sheet';
import { pushNamed, type AppRouteEntry } from '../../core/navigation/navigation';
import { AuthRepository } from '../../core/services/auth_repository';
import { storedProfileMap } from '../../core/storage/stored_profile_map';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { isDarkMode, themeModeProvider } from '../../core/theme/theme_mode_provider';
import { mediaUrl } from '../../core/utils/media_url';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations } from '../../l10n';
import { driverHomeViewModelProvider, runDriverLogout } from '../../viewmodels/driver_home_viewmodel';
import { driverPageEntries } from '../../widgets/driver_menu_entries';
import type { TileIconName } from '../../widgets/profile_list_tile';
import { useAppVersion } from '../../widgets/use_app_version';
import { useStillShown } from '../../widgets/use_still_shown';
import { useDriverDrawer } from '../main_shell/driver_drawer_controls';

/** Shown under the name while the stored profile has no number. */
export const placeholderPhone = '+91 98765 43210';
const offlineGrey = palette.grey400;
const logoutRed = palette.red600;

/**
 * The driver shell's side drawer: who is signed in and whether online, the
 * theme button, the driver's other pages, the language and the log-out.
 */
export function DriverDrawer() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const store = useStore();
  // The atom supplies the view model object, and useListenable redraws the drawer when that object
  // reports a change. Reading the atom alone would not be enough to follow a flag that changes
  // inside the same object.
  const home = useListenable(useAtomValue(driverHomeViewModelProvider));
  const drawer = useDriverDrawer();
  // Asked at the time of a tap or later, not during the render. The log-out gets the function
  // itself, so it can ask again after its own waiting.
  const stillShown = useStillShown();
  const appVersion = useAppVersion();
  const [languageOpen, setLanguageOpen] = useState(false);
  const textColour = theme.textTheme.bodyLarge.color;

  // When the drawer no longer counts as shown, a tap neither closes nor pushes anything. Otherwise
  // the close is asked for first and the push follows in the same call, without waiting for the
  // drawer to leave. The push's promise is dropped on purpose with void, as nothing here depends
  // on its result.
  const openRoute = (entry: AppRouteEntry) => {
    if (!stillShown()) return;
    drawer.close();
    void pushNamed(entry.route, entry.args);
  };

  // storedProfileMap is called inside the press handler, so edit profile receives the profile as
  // stored at that moment and not as it was when the drawer was drawn. The version line is left
  // out while the version is the empty string.
  return (
    <View style={[styles.drawer, { backgroundColor: theme.colors.surface }]} testID="driver_drawer.page">
      <DrawerHeader isOnline={home.isOnline} onOpenProfile={() => openRoute({ route: '/editProfile', args: storedProfileMap() })} />
      <ScrollView contentContainerStyle={styles.entries} testID="driver_drawer.entries">
        {driverPageEntries(texts, { withHelpAssistant: true }).map((entry) => (
          <DrawerItem
            key={entry.key}
            testID={`driver_drawer.item.${entry.key}`}
            icon={entry.icon}
            title={entry.title}
            colour={textColour}
            onTap={() => openRoute(entry)}
          />
        ))}
        <DrawerItem
          testID="driver_drawer.item.language"
          icon="language"
          title={texts.profile_language}
          colour={textColour}
          onTap={() => setLanguageOpen(true)}
        />
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <DrawerItem
          testID="driver_drawer.item.logout"
          icon="logout"
          title={texts.driverProfile_logOut}
          colour={logoutRed}
          onTap={() => void runDriverLogout(store, stillShown)}
        />
        {appVersion !== '' && (
          <Text style={styles.version} testID="driver_drawer.version">
            {`App Version ${appVersion}`}
          </Text>
        )}
      </ScrollView>
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

function DrawerHeader({ isOnline, onOpenProfile }: { isOnline: boolean; onOpenProfile: () => void }) {
  const insets = useSafeAreaInsets();
  const notifier = useListenable(useAtomValue(themeModeProvider));
  // Combines the chosen mode with the device's scheme. The icon and label below name the theme a
  // press would bring, not the current one: dark shows the sun and "Light theme".
  const effectivelyDark = isDarkMode(notifier.state, useColorScheme());
  // Read at every build: the profile may have been edited since the drawer last showed.
  const profile = new AuthRepository().getUserProfile();
  // Tests for truth instead of using ??, so an empty name falls back just as a missing one does.
  // The same goes for the phone number.
  const name = profile?.name ? profile.name : 'Driver Name';
  const phone = profile?.phoneNumber ? profile.phoneNumber : placeholderPhone;
  // A missing avatar becomes '' so that one comparison below covers both missing and empty, and
  // the person icon is drawn for either.
  const avatar = profile?.avatar ?? '';

  // The header's padding and the theme button's top use the same sum, which keeps the button level
  // with the avatar's row: an inset of 47 puts both at 71. Change them together. The button is the
  // later sibling, so it lies above the header and its presses don't open the profile.
  return (
    <View>
      <Pressable onPress={onOpenProfile} style={[styles.header, { paddingTop: insets.top + 24 }]} accessibilityRole="button" testID="driver_drawer.header">
        <View style={styles.avatar} testID="driver_drawer.avatar">
          {avatar !== '' ? (
            <Image source={{ uri: mediaUrl(avatar) }} style={styles.avatarImage} testID="driver_drawer.avatar_image" />
          ) : (
            <MaterialIcons name="person" size={36} color={palette.ink} testID="driver_drawer.avatar_icon" />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1} testID="driver_drawer.name">
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1} testID="driver_drawer.phone">
          {phone}
        </Text>
        <View style={[styles.pill, { backgroundColor: isOnline ? palette.gold : offlineGrey }]} testID="driver_drawer.status_pill">
          <Text style={[styles.pillText, { color: isOnline ? palette.ink : palette.white }]}>{isOnline ? 'Online' : 'Offline'}</Text>
        </View>
      </Pressable>
      {/* Over the header rather than inside it: the web build makes both buttons, and a button may not hold another. */}
      <Pressable
        onPress={() => notifier.toggleTheme()}
        hitSlop={8}
        style={[styles.themeButton, { top: insets.top + 24 }]}
        accessibilityRole="button"
        accessibilityLabel={effectivelyDark ? 'Light theme' : 'Dark theme'}
        testID="driver_drawer.theme_button"
      >
        <MaterialIcons name={effectivelyDark ? 'light-mode' : 'dark-mode'} size={24} color={palette.white} testID={`driver_drawer.theme_icon.${effectivelyDark ? 'sun' : 'moon'}`} />
      </Pressable>
    </View>
  );
}

interface DrawerItemProps {
  icon: TileIconName;
  title: string;
  /**
   * Left as unknown because the theme's text colour is passed in as it is; DrawerItem narrows it
   * before use.
   */
  colour: unknown;
  onTap: () => void;
  testID: string;
}

function DrawerItem({ icon, title, colour, onTap, testID }: DrawerItemProps) {
  // Anything that isn't a string, undefined included, is drawn in white, so icon and title always
  // get the same usable tint.
  const tint = typeof colour === 'string' ? colour : palette.white;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: withOpacity(palette.gold, 0.1) }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={tint} />
      <Text style={[styles.itemTitle, { color: tint }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes a circle, and overflow clips
 * the picture to it. alignSelf keeps the pill as wide as its word instead of stretching it across
 * the header.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { backgroundColor: palette.ink, paddingHorizontal: 20, paddingBottom: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 64, height: 64 },
  themeButton: { position: 'absolute', right: 20, padding: 4 },
  name: { ...appFont(700), fontSize: 18, color: palette.white, marginTop: 12 },
  phone: { ...appFont(400), fontSize: 14, color: withOpacity(palette.white, 0.7), marginTop: 2 },
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 10 },
  pillText: { ...appFont(700), fontSize: 12 },
  entries: { paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20, paddingVertical: 14 },
  itemTitle: { ...appFont(600), fontSize: 15 },
  divider: { height: 1, marginVertical: 8 },
  version: { ...appFont(400), fontSize: 12, color: palette.mutedGrey, textAlign: 'center', marginVertical: 20 },
});
