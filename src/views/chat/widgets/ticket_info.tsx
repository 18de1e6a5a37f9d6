/*
 * Draws the details card of a support ticket from a loosely typed map, so a missing value leaves
 * out its part of the card instead of failing. Two pure functions turn the map into display
 * strings: one makes the chip texts, the other the picture addresses. The card renders both lists,
 * and the addresses go to thumbnails that open the picture full screen when pressed. The one piece
 * of state is a thumbnail's note that its picture failed to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { dateTimeFromText, isJsonMap, isPresent, textForm } from '../../../models/json_read';
import { formatDayAndTime } from '../../../widgets/chat/chat_dates';
import { openFullScreenImage } from '../../../widgets/chat/chat_image';

/** The chips of a ticket: its category, its ride and when it was raised, those known. */
export function ticketChips(ticket: Readonly<Record<string, unknown>>): string[] {
  const chips: string[] = [];
  const category = textForm(ticket.category) ?? '';
  // Just the first letter is raised and the rest stays as sent: "lost item" becomes "Lost item". A
  // null category was turned into '' above, so null and empty text both give no chip.
  if (category !== '') chips.push(category.charAt(0).toUpperCase() + category.slice(1));
  const rideId = textForm(ticket.ride_id);
  if (rideId !== null) chips.push(`Ride #${rideId}`);
  const raised = dateTimeFromText(ticket.created_at);
  if (raised) chips.push(`Raised ${formatDayAndTime(raised)}`);
  return chips;
}

/** The addresses of a ticket's proofs: a map's "url", else its "path"; any other element as it is. */
export function ticketProofAddresses(ticket: Readonly<Record<string, unknown>>): string[] {
  if (!Array.isArray(ticket.proofs)) return [];
  // An element whose text form is null is dropped, so the result can be shorter than ticket.proofs
  // and its indexes need not match. For [{ url: 'a', path: 'b' }, 'c'] the result is ['a', 'c'],
  // because a present url wins over the path.
  return ticket.proofs
    .map((proof: unknown) => textForm(isJsonMap(proof) ? (isPresent(proof.url) ? proof.url : proof.path) : proof))
    .filter((address): address is string => address !== null);
}

function ProofThumbnail({ address, index }: { address: string; index: number }) {
  // Once set, this stays true for as long as the thumbnail is mounted, so there is no second try
  // at loading. The press handler sits outside the switch, so the full screen view can still be
  // opened from the broken-image icon.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={() => openFullScreenImage(null, address)} style={styles.thumbnail} accessibilityRole="imagebutton" testID={`ticket_chat.proof.${index}`}>
      {failed ? (
        <MaterialIcons name="broken-image" size={28} color={palette.mutedGrey} />
      ) : (
        <Image source={{ uri: address }} style={styles.thumbnailImage} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/** The ticket's details above its conversation; a small gap without a ticket. */
export function TicketInfo({ ticket }: { ticket: Readonly<Record<string, unknown>> | null }) {
  const theme = useAppTheme();
  // This return has to stay below the useAppTheme call: hooks must run in the same order at each
  // render, also when the ticket goes from null to a map.
  if (!ticket) return <View style={styles.gap} />;
  const proofs = ticketProofAddresses(ticket);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.brightness === 'dark' ? palette.darkBorder : palette.lightBorder }]} testID="ticket_chat.info">
      <View style={styles.chips}>
        {ticketChips(ticket).map((chip) => (
          <Text key={chip} style={[styles.chip, { color: theme.colors.onSurface }]}>
            {chip}
          </Text>
        ))}
      </View>
      {proofs.length > 0 && (
        <>
          <Text style={[styles.proofsLabel, { color: theme.colors.onSurface }]}>Attached proofs</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.proofs}>
            {proofs.map((address, index) => (
              <ProofThumbnail key={`${index}:${address}`} address={address} index={index} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The thumbnail centres its child for the sake of the 28-point icon; the picture fills the 64 by
 * 64 box and is cut to the rounded corners by overflow.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  card: { marginHorizontal: 12, marginVertical: 8, padding: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...appFont(500),
    fontSize: 12,
    backgroundColor: withOpacity(palette.gold, 0.15),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  proofsLabel: { ...appFont(700), fontSize: 13, marginTop: 12, marginBottom: 8 },
  proofs: { gap: 8 },
  thumbnail: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.black, 0.06) },
  thumbnailImage: { width: 64, height: 64 },
});
