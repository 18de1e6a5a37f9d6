/*
 * Draws the form for changing the user's details and passes each input on to an
 * `EditProfileViewModel`, which holds the field values, the picked photo and the saving state. The
 * view itself keeps the measured width of the field area, from which the blocks get their size. A
 * save hands the view model the translated texts it may show, and a successful one pops the route
 * with `true`. The opener can therefore tell a save from a plain return, which gives `undefined`.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { mediaUrl } from '../../core/utils/media_url';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { useAppLocalizations } from '../../l10n';
import { genders } from '../../models/user_model';
import { EditProfileViewModel } from '../../viewmodels/edit_profile_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { GenderTile, type GenderTileUnselectedColours } from '../../widgets/gender_tile';
import { usePhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { ProfilePhotoCircle } from '../../widgets/profile_photo_circle';
import { wrapItemWidth } from '../../widgets/wrap_item_width';
import { SetupLabel, SetupTextField, TapField } from '../profile_setup/widgets/setup_fields';

export interface EditProfileViewProps {
  /**
   * The opener's route arguments, untyped: a value may be missing, hold a placeholder such as "Not
   * provided", or sit in a nested rider or driver profile. The view model turns them into field
   * values.
   */
  profileData: Record<string, unknown>;
}

/**
 * Used both in the width calculation and as the `columnGap` of the row. The two must agree, or the
 * blocks would be too wide for the row and wrap early, or leave space unused.
 */
const blockGap = 20;

/**
 * On dark pages the tile is translucent white, so the background shows through; on light ones it
 * takes solid palette colours. `GenderTile` calls this with the current brightness.
 */
const unselectedTile = (dark: boolean): GenderTileUnselectedColours =>
  dark ? { background: withOpacity(palette.white, 0.12), border: withOpacity(palette.white, 0.24) } : { background: palette.lightBackground, border: palette.lightBorder };

/** Name, mobile, e-mail, date of birth, gender and photo of the signed-in user; closes with true after a save. */
export function EditProfileView({ profileData }: EditProfileViewProps) {
  const viewModel = useViewModel(() => new EditProfileViewModel(profileData));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // 0 means not measured yet; `onLayout` on the blocks row sets the real width after the first
  // layout.
  const [width, setWidth] = useState(0);
  // The hook gives a pair that belongs together: `chooseSource` asks for camera or gallery, and
  // `sheet` is the element that shows the question, so it has to stay rendered at the end of the
  // page.
  const { sheet, chooseSource } = usePhotoSourceSheet({ takePhoto: texts.profileSetup_takePhoto, chooseGallery: texts.profileSetup_chooseGallery });
  // While the width is unknown this stays undefined and `block` falls back to the full row.
  const itemWidth = width > 0 ? wrapItemWidth(width, blockGap) : undefined;

  // Validation, the request and the messages are the view model's work. The three field labels are
  // passed in because they double as names in its message about empty fields.
  const save = async () => {
    const saved = await viewModel.save({
      fullName: texts.editProfile_fullName,
      mobile: texts.editProfile_mobile,
      email: texts.editProfile_email,
      // Gets the labels of the empty required fields. With name and e-mail empty the user reads
      // "Please fill in: Full Name, Email Address".
      fillIn: (fields) => texts.error_fillIn(fields),
      success: texts.editProfile_success,
      failed: texts.error_failedUpdateProfile,
    });
    // After a failure the page stays open with its inputs. The `true` reaches the opener through
    // the promise of its push and makes the profile tab reload.
    if (saved) popRoute(true);
  };

  // A plain function, not a component: a component declared inside the render would be a new type
  // each time, so React would remount the text field and drop its focus while typing.
  const block = (label: string, field: ReactNode) => (
    <View style={{ width: itemWidth ?? '100%' }}>
      <SetupLabel text={label} />
      {field}
    </View>
  );

  // A newly picked photo wins and is used unchanged, being a local file. A stored avatar goes
  // through `mediaUrl`, which completes a relative path. A missing or empty avatar gives null, so
  // the circle has no address to load.
  const avatar = viewModel.pickedImage ?? (viewModel.currentAvatar ? mediaUrl(viewModel.currentAvatar) : null);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="edit_profile.page">
      <AppTopBar title={texts.editProfile_title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{texts.editProfile_updateBelow}</Text>
        <ProfilePhotoCircle uri={avatar} onPress={() => void viewModel.pickImage(chooseSource)} testIdArea="edit_profile" />
        <View style={styles.blocks} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="edit_profile.blocks">
          {block(
            texts.profileSetup_fullName,
            <SetupTextField value={viewModel.name} onChangeText={(text) => viewModel.setName(text)} hint={texts.profileSetup_yourFullName} icon="person" autoComplete="name" testID="edit_profile.name_field" />,
          )}
          {block(
            texts.profileSetup_mobile,
            <SetupTextField
              value={viewModel.mobile}
              onChangeText={(text) => viewModel.setMobile(text)}
              hint={texts.profileSetup_yourMobile}
              icon="phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              testID="edit_profile.mobile_field"
            />,
          )}
          {block(
            texts.profileSetup_email,
            <SetupTextField
              value={viewModel.email}
              onChangeText={(text) => viewModel.setEmail(text)}
              hint={texts.profileSetup_yourEmail}
              icon="email"
              keyboardType="email-address"
              autoComplete="email"
              testID="edit_profile.email_field"
            />,
          )}
          {block(texts.profileSetup_dob, <TapField text={viewModel.dob} hint="DD / MM / YYYY" icon="cake" onPress={() => void viewModel.pickDob()} testID="edit_profile.dob_field" />)}
          {block(
            texts.profileSetup_gender,
            <View style={styles.genders}>
              {genders.map((gender) => (
                <GenderTile
                  key={gender}
                  gender={gender}
                  selected={viewModel.gender === gender}
                  onPress={() => viewModel.selectGender(gender)}
                  testIdArea="edit_profile"
                  unselected={unselectedTile}
                />
              ))}
            </View>,
          )}
        </View>
        <View style={styles.button}>
          <ChevronButton label={texts.editProfile_saveChanges} isLoading={viewModel.isSaving} isEnabled onPressed={() => void save()} testID="edit_profile.save" />
        </View>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * `flex-end` lines the blocks of a row up at the bottom, so the fields stay level when one label
 * needs more lines than its neighbour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  intro: { ...appFont(400), fontSize: 15, color: palette.mutedGrey },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: blockGap },
  genders: { flexDirection: 'row', gap: 10 },
  button: { marginTop: 32 },
});
