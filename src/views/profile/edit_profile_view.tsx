import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { mediaUrl } from '../../core/utils/media_url';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { useAppLocalizations } from '../../l10n';
import { Gender, genders } from '../../models/user_model';
import { EditProfileViewModel } from '../../viewmodels/edit_profile_viewmodel';
import { usePhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { wrapItemWidth } from '../../widgets/wrap_item_width';
import { ChevronButton } from '../login/widgets/chevron_button';
import { SetupLabel, SetupTextField, TapField } from '../profile_setup/widgets/setup_fields';

export interface EditProfileViewProps {
  profileData: Record<string, unknown>;
}

/** How long a gender tile takes to change its look. */
export const editGenderTileChangeMs = 180;

const blockGap = 20;

/** Name, mobile, e-mail, date of birth, gender and photo of the signed-in user; closes with true after a save. */
export function EditProfileView({ profileData }: EditProfileViewProps) {
  const viewModel = useViewModel(() => new EditProfileViewModel(profileData));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const { sheet, chooseSource } = usePhotoSourceSheet({ takePhoto: texts.profileSetup_takePhoto, chooseGallery: texts.profileSetup_chooseGallery });
  const itemWidth = width > 0 ? wrapItemWidth(width, blockGap) : undefined;

  const save = async () => {
    const saved = await viewModel.save({
      fullName: texts.editProfile_fullName,
      mobile: texts.editProfile_mobile,
      email: texts.editProfile_email,
      fillIn: (fields) => texts.error_fillIn(fields),
      success: texts.editProfile_success,
      failed: texts.error_failedUpdateProfile,
    });
    if (saved) popRoute(true);
  };

  const block = (label: string, field: ReactNode) => (
    <View style={{ width: itemWidth ?? '100%' }}>
      <SetupLabel text={label} />
      {field}
    </View>
  );

  const avatar = viewModel.pickedImage ?? (viewModel.currentAvatar ? mediaUrl(viewModel.currentAvatar) : null);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="edit_profile.page">
      <AppTopBar title={texts.editProfile_title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{texts.editProfile_updateBelow}</Text>
        <AvatarCircle uri={avatar} onPress={() => void viewModel.pickImage(chooseSource)} />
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
                <GenderTile key={gender} gender={gender} label={genderLabels(texts)[gender]} selected={viewModel.gender === gender} onPress={() => viewModel.selectGender(gender)} />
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

type Texts = ReturnType<typeof useAppLocalizations>;

const genderLabels = (texts: Texts): Record<Gender, string> => ({
  [Gender.male]: texts.profileSetup_male,
  [Gender.female]: texts.profileSetup_female,
  [Gender.other]: texts.profileSetup_other,
});

const genderIcons: Record<Gender, ComponentProps<typeof MaterialIcons>['name']> = {
  [Gender.male]: 'male',
  [Gender.female]: 'female',
  [Gender.other]: 'transgender',
};

/** The picked photo, else the current picture, else a person icon; a camera badge invites a change. */
function AvatarCircle({ uri, onPress }: { uri: string | null; onPress: () => void }) {
  const dark = useIsDark();
  return (
    <Pressable onPress={onPress} style={styles.avatarWrap} accessibilityRole="button" accessibilityLabel="Profile photo" testID="edit_profile.photo">
      <View style={[styles.avatar, { backgroundColor: dark ? palette.darkSurface : palette.lightBorder }]}>
        {uri ? (
          <Image source={{ uri }} style={styles.avatarImage} resizeMode="cover" testID="edit_profile.photo_image" />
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

/** One gender tile; the selected one is filled, the change eased over 180 ms. */
function GenderTile({ gender, label, selected, onPress }: { gender: Gender; label: string; selected: boolean; onPress: () => void }) {
  const dark = useIsDark();
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(selection, { toValue: selected ? 1 : 0, duration: editGenderTileChangeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [selected, selection]);

  const pale = dark ? withOpacity(palette.white, 0.12) : palette.lightBackground;
  const filled = dark ? palette.white : palette.ink;
  const background = selection.interpolate({ inputRange: [0, 1], outputRange: [pale, filled] });
  const border = selection.interpolate({ inputRange: [0, 1], outputRange: [dark ? withOpacity(palette.white, 0.24) : palette.lightBorder, filled] });
  const labelColour = selected ? (dark ? palette.ink : palette.white) : palette.mutedGrey;
  return (
    <Pressable onPress={onPress} style={styles.genderSlot} accessibilityRole="button" accessibilityState={{ selected }} testID={`edit_profile.gender.${gender}`}>
      <Animated.View style={[styles.genderTile, { backgroundColor: background, borderColor: border }]}>
        <MaterialIcons name={genderIcons[gender]} size={22} color={selected ? palette.gold : palette.mutedGrey} />
        <Text style={[styles.genderLabel, { color: labelColour }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  intro: { ...appFont(400), fontSize: 15, color: palette.mutedGrey },
  avatarWrap: { alignSelf: 'center', width: 100, height: 100, marginTop: 24, marginBottom: 4 },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: palette.gold, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: '100%', height: '100%' },
  cameraBadge: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, borderRadius: 15, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: blockGap },
  genders: { flexDirection: 'row', gap: 10 },
  genderSlot: { flex: 1 },
  genderTile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 12, borderWidth: 1.5 },
  genderLabel: { ...appFont(600), fontSize: 13, marginTop: 6 },
  button: { marginTop: 32 },
});
