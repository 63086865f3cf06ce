/*
 * Draws the account page from what useProfileState returns and sends each tap or edit straight
 * back to it, keeping no state of its own. While state.isLoading holds, a progress bar takes the
 * place of the whole form. After that, accountLayout decides from the loaded profile which parts
 * appear and which fields can be edited: the password button, the row with a linked id, and the
 * email and phone inputs. Typed text goes through the setters of the state hook, and the save
 * button hands over to state.save without passing any values.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DistrictPicker } from './account/district_picker';
import { FormField, fieldColors } from './account/form_field';
import { accountLayout } from './account/profile_rules';
import { useBackRule } from './account/use_back_rule';
import { useProfileState } from './account/use_profile_state';
import { AppTheme } from './apptheme';
import { NetworkImage } from './components/network_image';
import { Page } from './components/page';
import { ProgressBar } from './components/progress_bar';
import { WideButton } from './components/wide_button';
import { useTr } from './language/locale';
import { Icon } from './components/icon';

/**
 * Marks what can be acted on or is active: the page bar, the upload, password and save buttons,
 * and the chosen language chip.
 */
const PRIMARY = AppTheme.light.primaryColor;
/**
 * Used for text on light surfaces: field labels, the delete label and the chip that is not chosen.
 */
const GREY = AppTheme.light.greyColor;
/**
 * Shared by the linked id and its copy button, so the two read as one unit.
 */
const GREEN = '#2E7D32';
/**
 * Passed to NetworkImage as its fallback; a picture just picked on the device is drawn by the
 * other branch and never needs it. The path must stay a literal, since the bundler resolves
 * require while building.
 */
const DEFAULT_PHOTO = require('../assets/icons/userphoto.png');
/**
 * Decorative next to the word on the button, so it carries no accessibility label of its own.
 */
const UPLOAD_ICON = require('../assets/icons/upload_pp.png');

/** The signed-in user's profile: picture, account fields, district and the app's language. */
export function Profile() {
  // This and the next two hooks run before the loading check in the JSX, which keeps their order
  // the same on each render, as React demands.
  const tr = useTr();
  // Holds the typed texts, the picked image, the phone check, the district and the language. The
  // names ending in Controller are the current field texts, passed as value, while state.profile
  // is the loaded record and serves only for the picture, the placeholders and the layout.
  const state = useProfileState();
  const back = useBackRule();
  // Can be missing, hence the optional chaining below. A null or missing name gives the translated
  // "Name" as placeholder, but an empty string passes through ?? and leaves the placeholder blank.
  const data = state.profile;
  // Worked out anew on each render, also while the profile is still loading, so accountLayout has
  // to accept a missing profile. A falsy linked value drops the row with the id and the copy
  // button.
  const layout = accountLayout(data);

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. Picking, copying and saving return promises that are discarded with void, so
  // nothing here waits for them or shows their failure. The language chips rely on list order:
  // languages[0] must be English and languages[1] Bangla, because the chip texts are fixed here
  // while locale and name come from the list. Reordering that list would make each chip select the
  // other language.
  return (
    <Page title={tr('Profile')} centerTitle barColor={PRIMARY} titleColor="#FFFFFF" onBack={back}>
      {state.isLoading ? (
        <ProgressBar />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.pictureRow}>
            <View style={styles.avatar}>
              {state.pickedImage ? (
                <Image
                  source={{ uri: state.pickedImage.uri }}
                  style={styles.avatarImage}
                  accessibilityLabel={tr('Profile picture')}
                  accessible
                />
              ) : (
                <NetworkImage
                  uri={data?.image}
                  fallback={DEFAULT_PHOTO}
                  style={styles.avatarImage}
                  accessibilityLabel={tr('Profile picture')}
                />
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Upload')}
              onPress={() => void state.pick_image()}
              style={[styles.smallButton, { backgroundColor: PRIMARY }]}
            >
              <Image source={UPLOAD_ICON} style={styles.uploadIcon} />
              <Text style={styles.whiteLabel}>{tr('Upload')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Delete')}
              onPress={state.dropPickedImage}
              style={[styles.smallButton, styles.deleteButton]}
            >
              <Text style={styles.deleteLabel}>{tr('Delete')}</Text>
            </Pressable>
          </View>

          {layout.canChangePassword ? (
            <View style={styles.rightRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Change Password')}
                onPress={state.changePassword}
                style={[styles.smallButton, { backgroundColor: PRIMARY }]}
              >
                <Text style={styles.whiteLabel}>{tr('Change Password')}</Text>
              </Pressable>
            </View>
          ) : null}

          {layout.linked ? (
            <View style={styles.linkedRow}>
              <Text style={styles.linkedLabel}>{layout.linked.label}</Text>
              <Text style={styles.linkedId} numberOfLines={1} selectable>
                {layout.linked.id}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('COPY')}
                onPress={() => void state.copyLinkedId()}
                style={[styles.smallButton, { backgroundColor: GREEN }]}
              >
                <Text style={styles.whiteLabel}>{tr('COPY')}</Text>
              </Pressable>
            </View>
          ) : null}

          <FormField
            label={tr('Name')}
            value={state.nameController}
            onChangeText={state.setName}
            placeholder={data?.name ?? tr('Name')}
          />
          <FormField
            label={tr('Institution')}
            value={state.institutionController}
            onChangeText={state.setInstitution}
            placeholder={data?.institution ?? tr('Institution Name')}
          />
          <FormField
            label={tr('Email')}
            value={state.emailController}
            onChangeText={state.setEmail}
            placeholder={data?.email ?? tr('Email here')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={layout.emailEditable}
          />
          <FormField
            label={tr('Phone Number')}
            value={state.phoneController}
            onChangeText={state.changePhone}
            placeholder={data?.phone ?? tr('Phone Number')}
            keyboardType="phone-pad"
            editable={layout.phoneEditable}
            invalid={!state.isPhoneValid}
            trailing={
              state.isPhoneValid ? null : (
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={tr('Phone number format not correct')}
                >
                  <Icon name="info-outline" size={22} color={fieldColors.red} />
                </View>
              )
            }
          />

          <Text style={styles.label}>{tr('District')}</Text>
          <DistrictPicker
            label={tr('District')}
            value={state.selectedDistrict}
            onChange={state.setSelectedDistrict}
          />

          <View style={styles.languageRow}>
            <Text style={[styles.label, styles.languageLabel]}>{tr('Language')}</Text>
            <LanguageChip
              text="বাংলা"
              bold
              chosen={state.languageName === state.languages[1].name}
              onPress={() => state.updateLanguage(state.languages[1].locale, state.languages[1].name)}
            />
            <LanguageChip
              text="English"
              chosen={state.languageName === state.languages[0].name}
              onPress={() => state.updateLanguage(state.languages[0].locale, state.languages[0].name)}
            />
          </View>

          <View style={styles.save}>
            <WideButton
              text={tr('Save Profile')}
              bold
              horizontalPadding={0}
              height={50}
              backgroundColor={PRIMARY}
              textColor="#FFFFFF"
              fontSize={16}
              onPressed={() => void state.save()}
            />
          </View>
        </ScrollView>
      )}
    </Page>
  );
}

/**
 * Keeps no selection itself: the parent compares languageName with each entry's name, so both
 * chips follow the same value and switch together. Tapping the chip already chosen still calls
 * onPress, which repeats the language update.
 */
function LanguageChip(props: { text: string; chosen: boolean; bold?: boolean; onPress: () => void }) {
  // Later entries in a style array win, so the order matters: chipText sets grey and the normal
  // font, bold replaces the font, and chosenText replaces the colour. A chosen Bangla chip
  // therefore ends up bold and white on the primary colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      aria-selected={props.chosen}
      onPress={props.onPress}
      style={[styles.chip, { backgroundColor: props.chosen ? PRIMARY : '#FFFFFF' }]}
    >
      {/* Grey would hardly read on the primary colour: the chosen chip's text is white. */}
      <Text
        style={[styles.chipText, props.bold ? styles.bold : null, props.chosen ? styles.chosenText : null]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar is a circle because its radius of 30 is half of its 60 by 60 size and the overflow is
 * hidden; change avatarImage along with it. languageLabel must come after label in the array to
 * cancel the margins of 12 and 6, which would push the text off the chips' centre line. The flex
 * on linkedId takes the spare width, so a long id is cut to one line and the copy button stays in
 * view.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 60, height: 60 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  uploadIcon: { width: 20, height: 20 },
  whiteLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: AppTheme.light.fontFamily },
  deleteButton: { backgroundColor: '#FFFFFF' },
  deleteLabel: { color: GREY, fontSize: 14, fontFamily: AppTheme.light.fontFamilyBold },
  rightRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  linkedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  linkedLabel: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14 },
  linkedId: { flex: 1, color: GREEN, fontSize: 14, fontFamily: AppTheme.light.fontFamily },
  label: { color: GREY, fontSize: 18, marginTop: 12, marginBottom: 6, fontFamily: AppTheme.light.fontFamily },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  languageLabel: { flex: 1, marginTop: 0, marginBottom: 0 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  chipText: { color: GREY, fontSize: 14, fontFamily: AppTheme.light.fontFamily },
  chosenText: { color: '#FFFFFF' },
  bold: { fontFamily: AppTheme.light.fontFamilyBold },
  save: { marginTop: 24 },
});
