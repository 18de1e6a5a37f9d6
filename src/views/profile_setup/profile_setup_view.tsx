import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { useViewModel } from '../../core/state/use_view_model';
import { useAppLocalizations } from '../../l10n';
import { Gender, genders } from '../../models/user_model';
import { ProfileSetupViewModel } from '../../viewmodels/profile_setup_viewmodel';
import { AnimatedMapBackground } from '../../widgets/animated_map_background';
import { OnboardingBackArrow } from '../../widgets/onboarding_back_arrow';
import { usePhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { ChevronButton } from '../login/widgets/chevron_button';
import { LockedField, SetupHeading, SetupLabel, SetupTextField, TapField } from './widgets/setup_fields';
import { SuccessDialog } from './widgets/success_overlay';

export interface ProfileSetupViewProps {
  isEmail: boolean;
  destination: string;
}

/** How long a gender tile takes to change its look. */
export const genderTileChangeMs = 180;

/** The rider's last onboarding step: name, second contact, date of birth, gender and an optional photo. */
export function ProfileSetupView({ isEmail, destination }: ProfileSetupViewProps) {
  const viewModel = useViewModel(() => new ProfileSetupViewModel(isEmail));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [showSuccess, setShowSuccess] = useState(false);
  const { sheet, chooseSource } = usePhotoSourceSheet({ takePhoto: texts.profileSetup_takePhoto, chooseGallery: texts.profileSetup_chooseGallery });

  const submit = async () => {
    if ((await viewModel.submit()) && !viewModel.isDisposed) setShowSuccess(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="profile_setup.page">
      <AnimatedMapBackground />
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <OnboardingBackArrow testID="profile_setup.back" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SetupHeading title={texts.login_createAccount} subtitle={texts.profileSetup_justStarted} />

          <PhotoCircle uri={viewModel.pickedImage} onPress={() => void viewModel.pickImage(chooseSource)} />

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
                label={genderLabel(texts, gender)}
                selected={viewModel.gender === gender}
                onPress={() => viewModel.selectGender(gender)}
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

type Texts = ReturnType<typeof useAppLocalizations>;

function genderLabel(texts: Texts, gender: Gender): string {
  switch (gender) {
    case Gender.male:
      return texts.profileSetup_male;
    case Gender.female:
      return texts.profileSetup_female;
    case Gender.other:
      return texts.profileSetup_other;
  }
}

const genderIcons: Record<Gender, ComponentProps<typeof MaterialIcons>['name']> = {
  [Gender.male]: 'male',
  [Gender.female]: 'female',
  [Gender.other]: 'transgender',
};

/** The picked photo, or a person icon, in a gold ring with a camera badge. */
function PhotoCircle({ uri, onPress }: { uri: string | null; onPress: () => void }) {
  const dark = useIsDark();
  return (
    <Pressable onPress={onPress} style={styles.photoWrap} accessibilityRole="button" accessibilityLabel="Profile photo" testID="profile_setup.photo">
      <View style={[styles.photo, { backgroundColor: dark ? palette.darkSurface : palette.lightBorder }]}>
        {uri ? (
          <Image source={{ uri }} style={styles.photoImage} resizeMode="cover" testID="profile_setup.photo_image" />
        ) : (
          <MaterialIcons name="person" size={50} color={palette.mutedGrey} />
        )}
      </View>
      <View style={styles.cameraBadge}>
        <MaterialIcons name="camera-alt" size={16} color={palette.ink} />
      </View>
    </Pressable>
  );
}

/** One gender tile; the selected one is drawn inverted, the change eased over 180 ms. */
function GenderTile({ gender, label, selected, onPress }: { gender: Gender; label: string; selected: boolean; onPress: () => void }) {
  const dark = useIsDark();
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(selection, { toValue: selected ? 1 : 0, duration: genderTileChangeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [selected, selection]);

  const pale = dark ? withOpacity(palette.white, 0.06) : palette.white;
  const inverted = dark ? palette.white : palette.ink;
  const background = selection.interpolate({ inputRange: [0, 1], outputRange: [pale, inverted] });
  const border = selection.interpolate({ inputRange: [0, 1], outputRange: [dark ? palette.darkBorder : palette.lightBorder, inverted] });
  const labelColour = selected ? (dark ? palette.ink : palette.white) : palette.mutedGrey;
  return (
    <Pressable onPress={onPress} style={styles.genderSlot} accessibilityRole="button" accessibilityState={{ selected }} testID={`profile_setup.gender.${gender}`}>
      <Animated.View style={[styles.genderTile, { backgroundColor: background, borderColor: border }]}>
        <MaterialIcons name={genderIcons[gender]} size={22} color={selected ? palette.gold : palette.mutedGrey} />
        <Text style={[styles.genderLabel, { color: labelColour }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  photoWrap: { alignSelf: 'center', width: 100, height: 100, marginTop: 24, marginBottom: 4 },
  photo: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: palette.gold, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: '100%', height: '100%' },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genders: { flexDirection: 'row', gap: 10 },
  genderSlot: { flex: 1 },
  genderTile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 12, borderWidth: 1.5 },
  genderLabel: { ...appFont(600), fontSize: 13, marginTop: 6 },
  button: { marginTop: 32 },
});
