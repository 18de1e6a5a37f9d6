/*
 * Renders the rider's form around a view model that holds the entered values, the picked photo and
 * the submission state. Inputs call the model's setters, while the photo and date fields start
 * pickers through it. `isEmail` splits the two contacts: the verified one is displayed locked and
 * the other is asked for. A successful submit raises a dialog above the form, and closing that
 * dialog returns to the form with its values intact.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { useViewModel } from '../../core/state/use_view_model';
import { useAppLocalizations } from '../../l10n';
import { genders } from '../../models/user_model';
import { ProfileSetupViewModel } from '../../viewmodels/profile_setup_viewmodel';
import { AnimatedMapBackground } from '../../widgets/animated_map_background';
import { ChevronButton } from '../../widgets/chevron_button';
import { GenderTile, type GenderTileUnselectedColours } from '../../widgets/gender_tile';
import { OnboardingBackArrow } from '../../widgets/onboarding_back_arrow';
import { usePhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { ProfilePhotoCircle } from '../../widgets/profile_photo_circle';
import { LockedField, SetupHeading, SetupLabel, SetupTextField, TapField } from './widgets/setup_fields';
import { SuccessDialog } from './widgets/success_overlay';

export interface ProfileSetupViewProps {
  /**
   * Says which contact was verified. True shows `destination` as the locked email and asks for a
   * mobile number with the phone keypad; false swaps the captions, icons, keyboard and autofill
   * type. The conditions in the form must all flip together, or a caption would disagree with its
   * input.
   */
  isEmail: boolean;
  /**
   * Display only: it fills the locked field and is not given to the view model.
   */
  destination: string;
}

/**
 * Gives the tile its unselected colours for either brightness. Being at module level, it is the
 * same function on each render.
 */
const unselectedTile = (dark: boolean): GenderTileUnselectedColours =>
  dark ? { background: withOpacity(palette.white, 0.06), border: palette.darkBorder } : { background: palette.white, border: palette.lightBorder };

/** The rider's last onboarding step: name, second contact, date of birth, gender and an optional photo. */
export function ProfileSetupView({ isEmail, destination }: ProfileSetupViewProps) {
  // The model is told just which kind of contact was verified, from which follows what its own
  // `contact` value holds.
  const viewModel = useViewModel(() => new ProfileSetupViewModel(isEmail));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Kept in the view, apart from the entered values in the model, so hiding the dialog cannot
  // clear the form.
  const [showSuccess, setShowSuccess] = useState(false);
  // The two results belong together: `chooseSource` goes to the model's `pickImage`, and `sheet`
  // must be rendered below for the choice to appear on screen.
  const { sheet, chooseSource } = usePhotoSourceSheet({ takePhoto: texts.profileSetup_takePhoto, chooseGallery: texts.profileSetup_chooseGallery });

  const submit = async () => {
    // The model is checked again after the await because the user may leave while the request
    // runs. A refused update resolves to false, so the dialog stays hidden and the form can be
    // submitted again.
    if ((await viewModel.submit()) && !viewModel.isDisposed) setShowSuccess(true);
  };

  // The sheet and the dialog come after the safe area as its siblings, so they neither scroll with
  // the form nor take its insets. `keyboardShouldPersistTaps="handled"` lets a tap on a gender
  // tile or on Submit work while the keyboard is open, where the default would spend the first tap
  // on closing it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="profile_setup.page">
      <AnimatedMapBackground />
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <OnboardingBackArrow testID="profile_setup.back" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SetupHeading title={texts.login_createAccount} subtitle={texts.profileSetup_justStarted} />

          <ProfilePhotoCircle uri={viewModel.pickedImage} onPress={() => void viewModel.pickImage(chooseSource)} testIdArea="profile_setup" />

          <SetupLabel text={texts.profileSetup_fullName} />
          <SetupTextField
            value={viewModel.name}
            onChangeText={(text) => viewModel.setName(text)}
            hint={texts.profileSetup_yourFullName}
            icon="person"
            autoComplete="name"
            testID="profile_setup.name_field"
          />

          <SetupLabel text={isEmail ? texts.profileSetup_email : texts.profileSetup_mobile} />
          <LockedField text={destination} icon={isEmail ? 'email' : 'phone'} testID="profile_setup.destination" />

          <SetupLabel text={isEmail ? texts.profileSetup_mobile : texts.profileSetup_email} />
          <SetupTextField
            value={viewModel.contact}
            onChangeText={(text) => viewModel.setContact(text)}
            hint={isEmail ? texts.profileSetup_yourMobile : texts.profileSetup_yourEmail}
            icon={isEmail ? 'phone' : 'email'}
            keyboardType={isEmail ? 'phone-pad' : 'email-address'}
            autoComplete={isEmail ? 'tel' : 'email'}
            testID="profile_setup.contact_field"
          />

          <SetupLabel text={texts.profileSetup_dob} />
          <TapField text={viewModel.dobText} hint={texts.profileSetup_dobHint} icon="cake" onPress={() => void viewModel.pickDob()} testID="profile_setup.dob_field" />

          <SetupLabel text={texts.profileSetup_gender} />
          <View style={styles.genders}>
            {genders.map((gender) => (
              <GenderTile
                key={gender}
                gender={gender}
                selected={viewModel.gender === gender}
                onPress={() => viewModel.selectGender(gender)}
                testIdArea="profile_setup"
                unselected={unselectedTile}
              />
            ))}
          </View>

          <View style={styles.button}>
            <ChevronButton
              label={texts.rideDetails_submit}
              isLoading={viewModel.isSubmitting}
              isEnabled={viewModel.isFormValid}
              onPressed={() => void submit()}
              testID="profile_setup.submit"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      {sheet}
      <SuccessDialog visible={showSuccess} onClose={() => setShowSuccess(false)} />
    </View>
  );
}

/**
 * `page` fills both the outer view and the safe area inside it. The bottom padding keeps Submit
 * off the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  genders: { flexDirection: 'row', gap: 10 },
  button: { marginTop: 32 },
});
