/*
 * Shows a form of two password fields and a save button, or a progress bar while the state hook is
 * loading. The hook holds the texts, the visibility flag and the save action, so this component
 * keeps no state of its own. Leaving by the page's arrow goes through the back rule, which can
 * refuse.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormField } from '../account/form_field';
import { useBackRule } from '../account/use_back_rule';
import { usePasswordChangeState } from '../account/use_password_change_state';
import { AppTheme } from '../apptheme';
import { Page } from '../components/page';
import { ProgressBar } from '../components/progress_bar';
import { WideButton } from '../components/wide_button';
import { useTr } from '../language/locale';
import { Icon } from '../components/icon';

/** Changes the password of an account made with a phone number; it takes the profile page's place. */
export function PasswordChange() {
  const tr = useTr();
  const state = usePasswordChangeState();
  const back = useBackRule();
  // The label names what a press will do, not the present state: while the password is hidden it
  // reads "Show password".
  const showLabel = state.newPasswordShown ? tr('Hide password') : tr('Show password');
  // Loading takes the whole form off the screen. The typed texts survive because they live in the
  // hook and come back through the value props. With taps set to "handled", a press on Save or the
  // eye icon works at once while the keyboard is open, instead of merely closing it.
  return (
    <Page
      title={tr('Change Password')}
      centerTitle
      barColor={AppTheme.light.primaryColor}
      titleColor="#FFFFFF"
      onBack={back}
    >
      {state.isLoading ? (
        <ProgressBar />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormField
            label={tr('Current Password')}
            value={state.currentPasswordController}
            onChangeText={state.setCurrentPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
          />
          <FormField
            label={tr('New Password')}
            value={state.newPasswordController}
            onChangeText={state.setNewPassword}
            secureTextEntry={!state.newPasswordShown}
            autoCapitalize="none"
            autoComplete="new-password"
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={showLabel}
                aria-checked={state.newPasswordShown}
                hitSlop={8}
                onPress={state.toggleNewPasswordShown}
              >
                <Icon
                  name={state.newPasswordShown ? 'visibility-off' : 'visibility'}
                  size={22}
                  color={AppTheme.light.greyColor}
                />
              </Pressable>
            }
          />
          <View style={styles.gap} />
          <WideButton
            text={tr('Save')}
            bold
            horizontalPadding={0}
            height={50}
            backgroundColor={AppTheme.light.primaryColor}
            textColor="#FFFFFF"
            fontSize={16}
            onPressed={() => void state.save()}
          />
          <View style={styles.gap} />
        </ScrollView>
      )}
    </Page>
  );
}

/**
 * The gap is used above and below the button, so that it keeps clear of the last field and of the
 * end of the scrolled content.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 25 },
});
