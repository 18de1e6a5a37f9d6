/*
 * Draws the rider's profile tab: avatar with completion ring, name and e-mail, a wrapping group of
 * shortcut cards and a group of settings. Texts, avatar and completion come from a
 * `ProfileViewModel`; the view itself keeps which overlay is open and the measured width that
 * sizes the items. Cards and simple rows open a named route directly. Editing and logging out go
 * through the view model, because both have work to do around the navigation, a reload after a
 * save and the clearing of the session. The theme switch writes to the app-wide theme provider,
 * not to local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { LanguageSheet } from '../../core/locale/language_sheet';
import { pushNamed, type AppRouteEntry } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { isDarkMode, themeModeProvider } from '../../core/theme/theme_mode_provider';
import { mediaUrl } from '../../core/utils/media_url';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { completionPercentText, ProfileViewModel } from '../../viewmodels/profile_viewmodel';
import { ProfileListTile } from '../../widgets/profile_list_tile';
import { SocialLinksDialogPresenter } from '../../widgets/social_links_dialog';
import { useAppVersion } from '../../widgets/use_app_version';
import { useProfileRefreshControl } from '../../widgets/profile_refresh_control';
import { wrapItemWidth } from '../../widgets/wrap_item_width';
import { ProfileActionCard, type ActionCardIcon } from './widgets/profile_action_card';

/** One shortcut card: what it shows and the route it opens. */
export type ProfileCardEntry = AppRouteEntry & {
  /**
   * Serves as React key and ends up in the test IDs `profile.card.<key>` and
   * `profile.entry.<key>`, so it must be unique among the cards, and renaming one breaks the tests
   * that look it up.
   */
  readonly key: string;
  readonly icon: ActionCardIcon;
  readonly title: string;
  readonly subtitle: string;
};

/** The tab's eight shortcut cards, in order. */
export function profileCardEntries(texts: AppLocalizations): readonly ProfileCardEntry[] {
  // This text and the next two are each used three times: as title and subtitle of the card and as
  // title of the page it opens.
  const refund = texts.profile_refundPolicy;
  const cancellation = texts.profile_cancellationPolicy;
  const terms = texts.profile_termsConditions;
  // The four policy cards share the route `/legalPage` and differ in these arguments. The refund
  // card, for example, passes `isDriver` false, the slug "refund-policy" and its translated title.
  // The slug is a fixed text and must not be translated.
  const legal = (slug: string, title: string) => ({ isDriver: false, slug, title });
  // The FAQ and ticket cards carry no `args`, so their pages are opened without arguments.
  return [
    { key: 'referral', icon: 'gift-outline', title: texts.referral_title, subtitle: 'Invite friends and earn points', route: '/referral', args: { isDriver: false } },
    { key: 'faqs', icon: 'forum-outline', title: texts.profile_helpFaqs, subtitle: texts.profile_helpCenter, route: '/faqs' },
    { key: 'support_bot', icon: 'robot-outline', title: 'Chat with us', subtitle: 'Instant answers & live support', route: '/supportBot', args: { isDriver: false } },
    { key: 'support_tickets', icon: 'ticket-outline', title: texts.support_title, subtitle: texts.support_myTickets, route: '/supportTickets' },
    { key: 'refund_policy', icon: 'receipt-text-outline', title: refund, subtitle: refund, route: '/legalPage', args: legal('refund-policy', refund) },
    { key: 'cancellation_policy', icon: 'file-cancel-outline', title: cancellation, subtitle: cancellation, route: '/legalPage', args: legal('cancellation-policy', cancellation) },
    {
      key: 'privacy',
      icon: 'shield-lock-outline',
      title: texts.profile_privacy,
      subtitle: texts.profile_dataPolicy,
      route: '/legalPage',
      args: legal('privacy-policy', texts.profile_privacyPolicy),
    },
    { key: 'terms', icon: 'file-document-outline', title: terms, subtitle: terms, route: '/legalPage', args: legal('terms-of-service', terms) },
  ];
}

/**
 * Colours both the label and the icon of the logout row.
 */
export const logOutRed = palette.signalRed;
/**
 * Serves as the gap inside both groups, as input to the item width and as the space above the
 * settings, so cards and settings read as one even grid. The stylesheet and the width calculation
 * must use the same value.
 */
const wrapGap = 16;
/**
 * Also sets the avatar's size: 100 - 14 = 86 across, which leaves 7 on each side, 4 for the ring's
 * stroke and 3 of clear space.
 */
const ringSize = 100;
const ringStroke = 4;

/** The rider's profile tab: who they are, how complete the profile is, and the doors to the account pages. */
export function ProfileView() {
  const viewModel = useViewModel(() => new ProfileViewModel());
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Needed for the switch below, which writes to the provider from an event handler, where hooks
  // cannot be called.
  const store = useStore();
  // An empty string means there is no version to show, as when reading it fails, and the line at
  // the bottom is then left out.
  const appVersion = useAppVersion();
  // The atom holds an object whose `state` changes in place, so `useAtomValue` alone would not
  // redraw the tab; `useListenable` subscribes to the object's own changes.
  const themeMode = useListenable(useAtomValue(themeModeProvider));
  // A mode of `dark` or `light` decides by itself, while `system` follows the device: on a dark
  // device it gives true. Calling `useColorScheme` as an argument is allowed because it still runs
  // on every render.
  const darkOn = isDarkMode(themeMode.state, useColorScheme());
  // Both overlays are rendered after the scroll view and stay in the tree; these flags switch
  // their `visible` property.
  const [socialOpen, setSocialOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  // null until the first layout of the cards has reported a width. The settings use the same
  // value, as both groups span the same content width.
  const [wrapWidth, setWrapWidth] = useState<number | null>(null);
  // Follows the theme in use and picks the colours; `darkOn` follows the chosen mode and drives
  // the switch.
  const dark = theme.brightness === 'dark';
  const textColour = dark ? palette.white : palette.ink;
  const mutedColour = dark ? withOpacity(palette.white, 0.6) : palette.mutedGrey;
  // Before anything is loaded these texts are placeholders such as "Loading...", so the layout
  // needs no separate loading state.
  const { name, email, avatar } = viewModel.texts;

  // A pull runs the view model's load again, which fetches the profile and stores it over the
  // device's copy.
  const refreshControl = useProfileRefreshControl(() => viewModel.loadProfileData());

  // The promise from `pushNamed` settles when the opened page closes. Nothing here depends on its
  // result, so it is dropped with `void`; edit profile, whose result matters, is opened by the
  // view model instead.
  const open = (entry: AppRouteEntry) => void pushNamed(entry.route, entry.args);
  // Undefined until the width is known, and `item` then uses the full row, so the first frame
  // shows one item per line.
  const width = wrapWidth === null ? undefined : wrapItemWidth(wrapWidth, wrapGap);
  // Wraps cards and settings alike, so both line up in the same columns. The key also goes into
  // the test ID, which the two groups share as a namespace: the settings row for referrals uses
  // `settings_referral`, since a card already has `referral`.
  const item = (key: string, child: ReactNode) => (
    <View key={key} style={width === undefined ? styles.fullItem : { width }} testID={`profile.entry.${key}`}>
      {child}
    </View>
  );

  // The safe area is applied to the top edge alone. In the title row an empty square as wide as
  // the share button, 44, stands on the right, so `space-between` puts the title in the true
  // centre; without it the title would move to the right edge.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="profile.page">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="profile.scroll"
      >
        <View style={styles.titleRow}>
          <Pressable
            onPress={() => setSocialOpen(true)}
            style={[styles.square, { backgroundColor: theme.colors.surface }]}
            accessibilityRole="button"
            accessibilityLabel="Follow us"
            testID="profile.share"
          >
            <MaterialIcons name="share" size={22} color={textColour} />
          </Pressable>
          <Text style={[styles.title, { color: textColour }]}>{texts.profile_title}</Text>
          <View style={styles.squareSpace} />
        </View>

        <CompletionAvatar completion={viewModel.completion} avatar={avatar} />

        <Pressable onPress={() => void viewModel.openEditProfile()} style={styles.nameRow} accessibilityRole="button" accessibilityHint="Edit profile" testID="profile.edit">
          <Text style={[styles.name, { color: textColour }]} numberOfLines={1} testID="profile.name">
            {name}
          </Text>
          <MaterialIcons name="edit" size={18} color={palette.gold} />
        </Pressable>
        <Text style={[styles.email, { color: mutedColour }]} testID="profile.email">
          {email}
        </Text>

        <View style={styles.wrap} onLayout={(event) => setWrapWidth(event.nativeEvent.layout.width)} testID="profile.cards">
          {profileCardEntries(texts).map((card) =>
            item(
              card.key,
              <Pressable onPress={() => open(card)} accessibilityRole="button" testID={`profile.card.${card.key}`}>
                <ProfileActionCard icon={card.icon} title={card.title} subtitle={card.subtitle} />
              </Pressable>,
            ),
          )}
        </View>

        <View style={[styles.wrap, styles.settings]} testID="profile.settings">
          {item(
            'dark_theme',
            <View style={[styles.switchCard, { backgroundColor: theme.colors.surface }, !dark && styles.lightCard]}>
              <MaterialIcons name="dark-mode" size={22} color={withOpacity(textColour, 0.7)} />
              <Text style={[styles.switchTitle, { color: textColour }]}>{texts.profile_darkTheme}</Text>
              <Switch
                value={darkOn}
                onValueChange={(on) => {
                  // Sets a fixed mode, so flipping the switch ends following the device: with
                  // `system` on a dark device it shows on, and flipping it stores `light`. The
                  // write goes to the shared provider, whose change then redraws this tab through
                  // `useListenable`.
                  store.get(themeModeProvider).state = on ? 'dark' : 'light';
                }}
                trackColor={{ true: withOpacity(palette.gold, 0.5), false: withOpacity(palette.mutedGrey, 0.4) }}
                thumbColor={darkOn ? palette.gold : palette.white}
                testID="profile.dark_theme"
              />
            </View>,
          )}
          {item('settings_referral', <ProfileListTile icon="card-giftcard" title={texts.referral_title} onTap={() => open({ route: '/referral', args: { isDriver: false } })} testID="profile.item.referral" />)}
          {item('language', <ProfileListTile icon="language" title={texts.profile_language} onTap={() => setLanguageOpen(true)} testID="profile.item.language" />)}
          {item(
            'saved_addresses',
            <ProfileListTile icon="location-on" title={texts.profile_savedAddresses} onTap={() => open({ route: '/savedAddresses' })} testID="profile.item.saved_addresses" />,
          )}
          {item(
            'logout',
            <ProfileListTile icon="logout" title={texts.profile_logOut} textColor={logOutRed} iconColor={logOutRed} onTap={() => void viewModel.logout()} testID="profile.item.logout" />,
          )}
        </View>

        {appVersion !== '' && (
          <Text style={[styles.version, { color: mutedColour }]} testID="profile.version">
            {texts.profile_appVersion(appVersion)}
          </Text>
        )}
      </ScrollView>
      <SocialLinksDialogPresenter visible={socialOpen} isDriver={false} onClose={() => setSocialOpen(false)} />
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </SafeAreaView>
  );
}

/** The avatar inside a gold ring that fills with the completion, and the percentage badge under it. */
function CompletionAvatar({ completion, avatar }: { completion: number; avatar: string | null }) {
  const theme = useAppTheme();
  // A stroke is drawn half inside and half outside its radius. (100 - 4) / 2 = 48 puts its outer
  // edge at 50, exactly the border of the drawing; a radius of 50 would have it clipped.
  const radius = (ringSize - ringStroke) / 2;
  // Gives the length of the gold dash: about 301.6 in all, so a completion of 5/6 draws about
  // 251.3. The gap after it is a full circumference, which keeps a second dash from starting.
  // `completion` is therefore a fraction from 0 to 1, not a percentage.
  const circumference = 2 * Math.PI * radius;
  // An SVG circle starts at three o'clock, so the gold one is rotated by -90 degrees about its
  // centre, 50 / 50, to fill clockwise from the top. The surface-coloured circle beneath it is the
  // empty track and has to be drawn first. A null or empty avatar shows the person icon, so
  // `mediaUrl` is called with a non-empty text. The badge takes the same fraction as the ring and
  // cuts it to whole percent, 83% for 5/6.
  return (
    <View style={styles.avatarBlock}>
      <View style={styles.ring}>
        <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill} testID="profile.completion_ring">
          <Circle cx={ringSize / 2} cy={ringSize / 2} r={radius} stroke={theme.colors.surface} strokeWidth={ringStroke} fill="none" />
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={palette.gold}
            strokeWidth={ringStroke}
            fill="none"
            strokeDasharray={`${circumference * completion} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          />
        </Svg>
        <View style={[styles.avatar, { backgroundColor: theme.colors.surface }]}>
          {avatar ? (
            <Image source={{ uri: mediaUrl(avatar) }} resizeMode="cover" style={styles.avatarImage} testID="profile.avatar_image" />
          ) : (
            <MaterialIcons name="person" size={52} color={palette.mutedGrey} testID="profile.avatar_icon" />
          )}
        </View>
      </View>
      <View style={[styles.badge, { borderColor: theme.scaffoldBackground }]}>
        <Text style={styles.badgeText} testID="profile.completion">
          {completionPercentText(completion)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its size, 43 of 86, and `overflow: 'hidden'` clips the square photo
 * to that circle. The badge hangs 12 below its block, and the block's bottom margin of 18 keeps it
 * clear of the name. `flexShrink` on the name lets a long one be cut to its single line without
 * pushing the edit icon off the row. `flexGrow` makes short content fill the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 180, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...appFont(700), fontSize: 20 },
  square: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  squareSpace: { width: 44, height: 44 },
  avatarBlock: { alignItems: 'center', marginTop: 20, marginBottom: 18 },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: ringSize - 14, height: ringSize - 14, borderRadius: (ringSize - 14) / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', bottom: -12, backgroundColor: palette.gold, borderWidth: 2, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...appFont(700), fontSize: 12, color: palette.ink },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  name: { ...appFont(700), fontSize: 24, flexShrink: 1 },
  email: { ...appFont(400), fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: wrapGap },
  settings: { marginTop: wrapGap },
  fullItem: { width: '100%' },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
  lightCard: { borderWidth: 1, borderColor: withOpacity(palette.black, 0.05), boxShadow: `0px 4px 10px ${withOpacity(palette.black, 0.03)}` },
  switchTitle: { ...appFont(600), fontSize: 16, flex: 1 },
  version: { ...appFont(400), fontSize: 12, textAlign: 'center', marginTop: 24 },
});
