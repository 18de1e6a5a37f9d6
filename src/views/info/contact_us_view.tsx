/*
 * Draws the support contacts page as a spinner, an error view with a retry, or a scrolling list of
 * cards with social icons below. A ContactUsViewModel holds the state that picks between them and
 * supplies the cards and links. A tap hands the link back to the model's launchUrl together with a
 * flag that tells whether the link came from the server. A launch that fails returns through the
 * callback given to the model and appears as a banner.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { showPlainBanner } from '../../widgets/plain_banner';
import { ContactUsViewModel, type ContactCard, type ContactKind, type SocialLink } from '../../viewmodels/contact_us_viewmodel';

export interface ContactUsViewProps {
  /**
   * True loads the driver's contacts, false the rider's.
   */
  isDriver: boolean;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Record type demands an entry for each ContactKind, so a new kind does not compile until it
 * has an icon here.
 */
const cardIcons: Record<ContactKind, IconName> = {
  support_mobile: 'phone',
  support_email: 'email',
  support_whatsapp: 'chat',
  address: 'location-on',
  website: 'language',
};

/**
 * There is no default case: with a string return type, strict type checking reports a new kind
 * that has no label. The address borrows its label from the saved addresses texts, so rewording it
 * there changes this card too.
 */
function cardLabel(kind: ContactKind, texts: AppLocalizations): string {
  switch (kind) {
    case 'support_mobile':
      return texts.contactUs_mobile;
    case 'support_email':
      return texts.contactUs_email;
    case 'support_whatsapp':
      return texts.contactUs_whatsapp;
    case 'address':
      return texts.savedAddresses_fullAddress;
    case 'website':
      return texts.contactUs_website;
  }
}

/**
 * These elements are built once when the module loads and reused across renders. That works
 * because their colours come from the fixed palette and not from the theme.
 */
const socialIcons: Record<SocialLink['kind'], ReactNode> = {
  facebook: <MaterialIcons name="facebook" size={32} color={palette.facebookBlue} />,
  instagram: <MaterialIcons name="camera-alt" size={32} color={palette.instagramPink} />,
  twitter: <FontAwesome name="twitter" size={32} color={palette.twitterBlue} />,
};

/** The support contacts of the user's role: phone, e-mail, chat, address, website and social pages. */
export function ContactUsView({ isDriver }: ContactUsViewProps) {
  const texts = useAppLocalizations();
  // The callback closes over the texts of the render that created the model, so the banner speaks
  // the language in use at that time.
  const viewModel = useViewModel(() => new ContactUsViewModel(isDriver, (link) => showPlainBanner(texts.contactUs_couldNotLaunch(link))));
  const theme = useAppTheme();
  // One colour serves the bar, the cards and the heading; the fainter label and arrow are derived
  // from it by opacity.
  const bodyColour = theme.brightness === 'dark' ? palette.white : palette.lightText;

  let body: ReactNode;
  // Loading is tested first, so the spinner shows even while an error message is set.
  if (viewModel.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.gold} size="large" testID="contact_us.loading" />
      </View>
    );
  } else if (viewModel.errorMessage !== '') {
    // The model keeps null for a failure without a code; it is passed on as undefined, the same as
    // leaving the prop out.
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchContactInfo()} />;
  } else {
    // hasSocial is asked separately from socialLinks because an empty social block still shows its
    // heading, with no icons under it. Social links are launched with true, as server links. For
    // example, a facebook value of 'javascript:alert(1)' gets its icon, but tapping it opens
    // nothing and brings up the banner.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="contact_us.list">
        {viewModel.cards.map((card) => {
          // Copied into a const so that the null check below still holds inside the press handler;
          // TypeScript does not carry the narrowing of a property into a closure.
          const link = card.link;
          // The kind is the React key, so a kind may occur once in the list. A card without a link
          // gets a null handler, which is how the address card becomes plain information.
          return (
            <ContactCardView
              key={card.kind}
              card={card}
              label={cardLabel(card.kind, texts)}
              surface={theme.colors.surface}
              bodyColour={bodyColour}
              onPress={link === null ? null : () => void viewModel.launchUrl(link, card.fromServer)}
            />
          );
        })}
        <View style={styles.socialGap} />
        {viewModel.hasSocial && (
          <>
            <Text style={[styles.socialHeading, { color: bodyColour }]} testID="contact_us.social_heading">
              {texts.contactUs_socialMedia}
            </Text>
            <View style={styles.socialRow}>
              {viewModel.socialLinks.map((social) => (
                <Pressable
                  key={social.kind}
                  onPress={() => void viewModel.launchUrl(social.link, true)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={social.kind}
                  testID={`contact_us.social.${social.kind}`}
                >
                  {socialIcons[social.kind]}
                </Pressable>
              ))}
            </View>
          </>
        )}
      </ScrollView>
    );
  }

  // The bar stays outside the three bodies, so the title and its back navigation area remain in
  // place while loading or after a failure.
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]} testID="contact_us.page">
      <AppTopBar title={texts.contactUs_title} look={{ backgroundColor: theme.scaffoldBackground, foregroundColor: bodyColour }} />
      {body}
    </View>
  );
}

interface ContactCardViewProps {
  card: ContactCard;
  label: string;
  surface: string;
  bodyColour: string;
  /** Null for a card that only informs: no arrow, no tap. */
  onPress: (() => void) | null;
}

/**
 * A null onPress drives three things that must agree: the press is disabled, the accessibility
 * role becomes 'text' instead of 'button', and the arrow is left out.
 */
function ContactCardView({ card, label, surface, bodyColour, onPress }: ContactCardViewProps) {
  // The base for the '.value' and '.arrow' ids; the tests find cards by it, so changing its form
  // breaks their patterns.
  const id = `contact_us.card.${card.kind}`;
  return (
    <Pressable
      style={[styles.card, { backgroundColor: surface }]}
      onPress={onPress ?? undefined}
      disabled={onPress === null}
      accessibilityRole={onPress === null ? 'text' : 'button'}
      testID={id}
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name={cardIcons[card.kind]} size={24} color={palette.gold} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={[styles.cardLabel, { color: withOpacity(bodyColour, 0.6) }]}>{label}</Text>
        <Text style={[styles.cardValue, { color: bodyColour }]} testID={`${id}.value`}>
          {card.value}
        </Text>
      </View>
      {onPress !== null && <MaterialIcons name="arrow-forward-ios" size={16} color={withOpacity(bodyColour, 0.3)} testID={`${id}.arrow`} />}
    </Pressable>
  );
}

/**
 * cardTexts takes the width left between the icon and the arrow, so a long address wraps instead
 * of pushing the arrow off the card. The circle depends on a radius of half its side, 24 for 48,
 * so the two have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, marginBottom: 16, width: '100%' },
  iconCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: withOpacity(palette.gold, 0.2), alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginHorizontal: 16 },
  cardLabel: { ...appFont(400), fontSize: 14 },
  cardValue: { ...appFont(600), fontSize: 16, marginTop: 4 },
  socialGap: { height: 32 },
  socialHeading: { ...appFont(700), fontSize: 18, marginBottom: 16 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
