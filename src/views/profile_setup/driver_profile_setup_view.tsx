/*
 * Renders the driver's form from a table of field descriptions, with the values and the validity
 * kept in a view model. Typing goes through `change` into the model, and `valueOf` reads the same
 * entry back for the input. Submit waits for the model's answer and, on success, raises a dialog
 * drawn over the form. The view's own state is just that dialog's visibility, so closing it brings
 * the form back with its values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../core/state/use_view_model';
import { useAppTheme } from '../../core/theme/theme_context';
import { DriverProfileSetupViewModel, type VehicleFieldKey } from '../../viewmodels/driver_profile_setup_viewmodel';
import { AnimatedMapBackground } from '../../widgets/animated_map_background';
import { ChevronButton } from '../../widgets/chevron_button';
import { OnboardingBackArrow } from '../../widgets/onboarding_back_arrow';
import { LockedField, SetupHeading, SetupLabel, SetupTextField, type FieldIcon } from './widgets/setup_fields';
import { SuccessDialog } from './widgets/success_overlay';

export interface DriverProfileSetupViewProps {
  /**
   * Shown locked at the top of the form and also handed to the view model.
   */
  destination: string;
  /**
   * Chooses the caption and icon of the locked field: true gives "Email Address", false gives
   * "Mobile Number". It isn't passed to the view model.
   */
  isEmail: boolean;
}

interface DetailField {
  /**
   * Does three jobs: the React list key, the selector for the model's value, and the middle of the
   * input's testID, so `rc_number` becomes `driver_profile_setup.rc_number_field`. It must
   * therefore be unique in the table.
   */
  readonly key: 'name' | VehicleFieldKey;
  readonly label: string;
  readonly hint: string;
  readonly icon: FieldIcon;
  readonly autoComplete?: TextInputProps['autoComplete'];
  /**
   * When left out, the input decides: words for the `name` autofill, none otherwise. That is why
   * the name row can omit it.
   */
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** The driver's fields, top to bottom. */
const detailFields: readonly DetailField[] = [
  { key: 'name', label: 'Full Name', hint: 'Your full name', icon: 'person', autoComplete: 'name' },
  { key: 'vehicle_type', label: 'Vehicle Type', hint: 'e.g. Sedan, SUV, Bike', icon: 'directions-car', autoCapitalize: 'words' },
  { key: 'vehicle_number', label: 'Vehicle Number', hint: 'e.g. AB 12 CD 3456', icon: 'numbers', autoCapitalize: 'characters' },
  { key: 'rc_number', label: 'RC Number', hint: 'Registration Certificate Number', icon: 'description', autoCapitalize: 'characters' },
  { key: 'driving_license', label: 'Driving License Number', hint: 'Your Driving License', icon: 'badge', autoCapitalize: 'characters' },
];

/** The driver's last onboarding step: name and vehicle and licence details, kept on the device. */
export function DriverProfileSetupView({ destination, isEmail }: DriverProfileSetupViewProps) {
  // Passes a factory instead of an instance, so rendering does not itself construct a model each
  // time.
  const viewModel = useViewModel(() => new DriverProfileSetupViewModel(destination));
  const theme = useAppTheme();
  const [showSuccess, setShowSuccess] = useState(false);

  const submit = async () => {
    // The disposed check has to come after the await, because the page can be left while the
    // submission runs; the dialog must not open for a model that is gone. A false result leaves
    // the form as it is.
    if ((await viewModel.submit()) && !viewModel.isDisposed) setShowSuccess(true);
  };
  // Comparing with 'name' also narrows the type, so the other branch passes a `VehicleFieldKey`
  // without a cast. `change` below must split the keys the same way, or an input would show one
  // value and edit another.
  const valueOf = (key: DetailField['key']) => (key === 'name' ? viewModel.name : viewModel.vehicleField(key));
  const change = (key: DetailField['key'], text: string) => (key === 'name' ? viewModel.setName(text) : viewModel.setVehicleField(key, text));

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_profile_setup.page">
      <AnimatedMapBackground />
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <OnboardingBackArrow testID="driver_profile_setup.back" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SetupHeading title="Driver Details" subtitle="Please provide your vehicle and license details." />

          <SetupLabel text={isEmail ? 'Email Address' : 'Mobile Number'} />
          <LockedField text={destination} icon={isEmail ? 'email' : 'phone'} testID="driver_profile_setup.destination" />

          {detailFields.map((field) => (
            <View key={field.key}>
              <SetupLabel text={field.label} />
              <SetupTextField
                value={valueOf(field.key)}
                onChangeText={(text) => change(field.key, text)}
                hint={field.hint}
                icon={field.icon}
                autoComplete={field.autoComplete}
                autoCapitalize={field.autoCapitalize}
                testID={`driver_profile_setup.${field.key}_field`}
              />
            </View>
          ))}

          <View style={styles.button}>
            <ChevronButton
              label="Submit"
              isLoading={viewModel.isSubmitting}
              isEnabled={viewModel.isFormValid}
              onPressed={() => void submit()}
              testID="driver_profile_setup.submit"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      <SuccessDialog visible={showSuccess} onClose={() => setShowSuccess(false)} />
    </View>
  );
}

/**
 * `page` is used by both the outer view and the safe area; each needs `flex: 1` to fill its
 * parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  button: { marginTop: 32 },
});
