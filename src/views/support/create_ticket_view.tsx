/*
 * Lets a rider write a support ticket: category, subject, ride id, message and pictures. The view
 * model holds the values, the pictures and the sending state; this code draws them and passes taps
 * on. On submit the view model validates and sends, and after success the route closes with a
 * result for whoever opened it. After a refusal the form stays open with its contents.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { popRoute } from '../../core/navigation/navigation';
import type { TextController } from '../../core/state/text_controller';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ControllerTextInput } from '../../core/widgets/controller_text_input';
import { AppLocalizations, useAppLocalizations } from '../../l10n';
import { CreateTicketViewModel, maxProofs } from '../../viewmodels/support/create_ticket_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { ChoiceField } from '../../widgets/choice_field';
import { useStillShown } from '../../widgets/use_still_shown';

/**
 * Shared by the picture, its tile and the add tile, so they line up in the wrapping row.
 */
const thumbnailSize = 80;

/**
 * Turns a category code into its label, for the chosen value as well as for the options. A code
 * without a case of its own gets the label for "other", so a new category needs a case here or it
 * looks the same as that one.
 */
function _getCategoryLabel(code: string, texts: AppLocalizations): string {
  switch (code) {
    case 'payment':
      return texts.support_categoryPayment;
    case 'ride':
      return texts.support_categoryRide;
    case 'driver':
      return texts.support_categoryDriver;
    case 'app':
      return texts.support_categoryApp;
    default:
      return texts.support_categoryOther;
  }
}

/**
 * `maxLines` does more than limit the height: above 1 it turns the input into a multiline one. The
 * text itself lives in `controller`, so the field keeps no copy.
 */
interface TicketTextFieldProps {
  label: string;
  hint: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  testID: string;
}

/**
 * A labelled input in the form's style. With several lines the minimum height is 22 points per
 * line, so the message with five lines gets 110, and the text starts at the top instead of the
 * middle.
 */
function TicketTextField({ label, hint, controller, keyboardType = 'default', maxLines = 1, testID }: TicketTextFieldProps) {
  const theme = useAppTheme();
  // On a dark theme the fill and the border are translucent white, on a light one the fill is
  // translucent black, so the field stands out from either background.
  const dark = theme.brightness === 'dark';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <ControllerTextInput
        controller={controller}
        placeholder={hint}
        placeholderTextColor={palette.mutedGrey}
        keyboardType={keyboardType}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        style={[
          styles.input,
          maxLines > 1 && { minHeight: 22 * maxLines, textAlignVertical: 'top' },
          {
            color: theme.colors.onSurface,
            backgroundColor: dark ? withOpacity(palette.white, 0.08) : withOpacity(palette.black, 0.03),
            borderColor: dark ? withOpacity(palette.white, 0.24) : palette.lightBorder,
          },
        ]}
        testID={testID}
      />
    </View>
  );
}

/** The rider's new support ticket; closes with the created ticket (or true) once it is sent. */
export function CreateTicketView() {
  const viewModel = useViewModel(() => new CreateTicketViewModel());
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Passed on as a function, not as a value, because the answer may change while the request is
  // running.
  const stillShown = useStillShown();
  const muted = palette.mutedGrey;

  // The check is needed twice: the view model uses it for its banners, and here it guards the
  // closing. If the rider went back during the request, `popRoute` would otherwise close the
  // screen that is on top by then. A ticket can be created without its data coming back; the form
  // then closes with true, so the opener still learns of the success.
  const submit = async () => {
    const created = await viewModel.submitTicket(stillShown);
    if (created && stillShown()) popRoute(viewModel.createdTicket ?? true);
  };

  // Null means that nothing has been chosen yet; the choice field then gets null to show and falls
  // back on its hint.
  const category = viewModel.selectedCategory;
  // Proof keys join path and index, so the same picture picked twice still has two different keys.
  // The add tile disappears at `maxProofs`, and the submit button is disabled while sending. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of just closing it. The number pad is a convenience and no check:
  // pasted text may hold letters.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="create_ticket.page">
      <AppTopBar title={texts.support_createTicket} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <Text style={[styles.label, { color: theme.colors.onSurface }]}>{texts.support_category}</Text>
            <ChoiceField
              shown={category === null ? null : _getCategoryLabel(category, texts)}
              hint={texts.support_selectCategory}
              options={viewModel.categories.map((code) => ({ value: code, label: _getCategoryLabel(code, texts) }))}
              selected={category}
              onChoose={(code) => viewModel.setCategory(code)}
              testID="create_ticket.category"
            />
          </View>
          <TicketTextField label={texts.support_subject} hint={texts.support_subjectHint} controller={viewModel.subjectController} testID="create_ticket.subject" />
          <TicketTextField
            label={texts.support_rideId}
            hint="e.g. 1234"
            controller={viewModel.rideIdController}
            keyboardType="number-pad"
            testID="create_ticket.ride_id"
          />
          <TicketTextField
            label={texts.support_message}
            hint={texts.support_messageHint}
            controller={viewModel.messageController}
            maxLines={5}
            testID="create_ticket.message"
          />
          <View style={styles.proofsHeader}>
            <Text style={[styles.label, { color: theme.colors.onSurface }]}>{texts.support_proofs}</Text>
            <Text style={[styles.count, { color: muted }]} testID="create_ticket.proof_count">
              {`${viewModel.proofs.length}/${maxProofs}`}
            </Text>
          </View>
          <Text style={[styles.limit, { color: muted }]}>{texts.support_proofsLimit}</Text>
          <View style={styles.proofs}>
            {viewModel.proofs.map((proof, index) => (
              <View key={`${proof}#${index}`} style={styles.thumbnail} testID={`create_ticket.proof.${index}`}>
                <Image source={{ uri: proof }} style={styles.image} resizeMode="cover" />
                <Pressable
                  onPress={() => viewModel.removeProof(index)}
                  style={styles.remove}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  testID={`create_ticket.proof.${index}.remove`}
                >
                  <MaterialIcons name="close" size={14} color={palette.white} />
                </Pressable>
              </View>
            ))}
            {viewModel.proofs.length < maxProofs && (
              <Pressable
                onPress={() => void viewModel.pickImages()}
                style={[styles.thumbnail, styles.add, { borderColor: theme.brightness === 'dark' ? withOpacity(palette.white, 0.24) : palette.lightBorder }]}
                accessibilityRole="button"
                accessibilityLabel="Add photos"
                testID="create_ticket.add_proof"
              >
                <MaterialIcons name="add-photo-alternate" size={28} color={muted} />
              </Pressable>
            )}
          </View>
          <View style={styles.submit}>
            <ChevronButton
              label={texts.support_submit}
              isLoading={viewModel.isSubmitting}
              isEnabled={!viewModel.isSubmitting}
              onPressed={() => void submit()}
              testID="create_ticket.submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The form puts a gap of 16 between its children; the limit text takes back 10 with its negative
 * margin, so it sits 6 below the heading it belongs to. The remove button is a circle, 22 wide
 * with radius 11, and hangs 6 over the corner of the thumbnail. Its `hitSlop` of 6 on each side
 * widens the touch area to 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 24, gap: 16 },
  field: { gap: 8 },
  label: { ...appFont(700), fontSize: 14 },
  input: { ...appFont(400), fontSize: 15, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  proofsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { ...appFont(500), fontSize: 13 },
  limit: { ...appFont(400), fontSize: 12, marginTop: -10 },
  proofs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  thumbnail: { width: thumbnailSize, height: thumbnailSize },
  image: { width: thumbnailSize, height: thumbnailSize, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.red600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 8 },
});
