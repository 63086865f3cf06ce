/*
 * Draws the contact page: a card with the message form, then one tile for each school detail, and
 * a dialog for the app signature. The contact state hook holds the field values, the busy flag and
 * the signature; the fields write back through its setters, and the button starts its send. The
 * tiles read the site settings, which may still be absent on the first render, so their texts fall
 * back to "not available" wording until the settings arrive. A long press on the licence tile asks
 * the hook for the signature, and the dialog opens once there is one.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FormField } from '../account/form_field';
import { AppTheme } from '../apptheme';
import { ChoicePicker } from '../components/choice_picker';
import { Dialog } from '../components/dialog';
import { Page } from '../components/page';
import { SoftGradient } from '../components/soft_gradient';
import { WideButton } from '../components/wide_button';
import { useTr } from '../language/locale';
import { useSiteSettings } from './use_site_settings';
import { phoneNumbers, PROBLEM_TYPES } from './contact_rules';
import { useContactState } from './use_contact_state';
import { Icon } from '../components/icon';

/**
 * Read once when the module loads, and shared by the send button and the dialog's copy text.
 */
const PRIMARY = AppTheme.light.primaryColor;
const RED = '#E53935';

/** The contact page: a message form for the school, and its address, phones, e-mail and licence. */
export function ContactScreen() {
  // Labels are also what screen readers and the tests find the fields by, so the visible texts and
  // the accessibility labels come from the same translation keys.
  const tr = useTr();
  // The form keeps no state of its own here: clearing the fields after a send, or keeping them
  // after a refusal, is settled in this hook and shows up through the values.
  const state = useContactState();
  const settings = useSiteSettings();
  // Uses || and not ??, so an empty string counts as missing too: an address of "" shows "Address
  // not available" instead of a blank line.
  const text = (value: string | null | undefined, missingKey: string) => value || tr(missingKey);
  // The phone field takes both its invalid state and its red icon from the same flag, so the two
  // cannot disagree. Taps are "handled" by the scroll view's children, which lets the send button
  // react to the first tap while the keyboard is open. Problem types are shown as their raw
  // values, because the chosen text is also what is sent. The dialog tests the signature against
  // null, so null is the one value that keeps it closed. Phones have no fallback text: without
  // numbers that tile shows its title alone.
  return (
    <Page title={tr('Contact')} centerTitle>
      <View style={styles.body}>
        <SoftGradient id="contactPage" />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.heading}>
              {tr('Contact Us')}
            </Text>
            <FormField
              label={tr('Name')}
              placeholder={tr('Name')}
              value={state.name}
              onChangeText={state.setName}
            />
            <FormField
              label={tr('Email')}
              placeholder={tr('Email here')}
              value={state.email}
              onChangeText={state.setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <FormField
              label={tr('Phone Number')}
              placeholder={tr('Phone Number')}
              value={state.phone}
              onChangeText={state.changePhone}
              keyboardType="phone-pad"
              invalid={!state.isPhoneValid}
              trailing={
                state.isPhoneValid ? null : (
                  <View testID="phone-invalid" aria-hidden>
                    <Icon name="info" size={22} color={RED} />
                  </View>
                )
              }
            />
            <Text style={styles.label}>{tr('Problem Type')}</Text>
            <ChoicePicker
              label={tr('Problem Type')}
              choices={PROBLEM_TYPES}
              value={state.problemType}
              shown={(choice) => choice}
              onChange={state.setProblemType}
            />
            <FormField
              label={tr('Message')}
              placeholder={tr('Type your message here')}
              value={state.message}
              onChangeText={state.setMessage}
              multiline
              numberOfLines={5}
            />
            <View style={styles.send}>
              <WideButton
                text={tr('Send Message')}
                horizontalPadding={32}
                height={45}
                backgroundColor={PRIMARY}
                textColor="#FFFFFF"
                fontSize={18}
                busy={state.isSending}
                onPressed={() => void state.send()}
              />
            </View>
          </View>
          <InfoTile
            title={tr('Address')}
            icon={require('../../assets/icons/address.png')}
            lines={[text(settings?.address, 'Address not available')]}
          />
          <InfoTile
            title={tr('Phone')}
            icon={require('../../assets/icons/phone.png')}
            lines={phoneNumbers(settings?.phone)}
          />
          <InfoTile
            title={tr('Email')}
            icon={require('../../assets/icons/email.png')}
            lines={[text(settings?.email, 'Email not available')]}
          />
          <InfoTile
            title={tr('Trade License')}
            icon={require('../../assets/icons/tradeliscense.png')}
            lines={[text(settings?.tradeLicense, 'Trade License not available')]}
            onLongPress={() => void state.showSignature()}
          />
        </ScrollView>
      </View>
      <Dialog
        visible={state.signature !== null}
        onClose={state.closeSignature}
        title="App Signature"
        actions={
          <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={state.copySignature}>
            <Text style={styles.copy}>Copy</Text>
          </Pressable>
        }
      >
        <Text selectable style={styles.signature}>
          {state.signature}
        </Text>
      </Dialog>
    </Page>
  );
}

/**
 * Each entry of lines becomes a separate Text below the title, and an empty list leaves the title
 * alone. Whether onLongPress is given decides if the tile reacts to touch.
 */
interface InfoTileProps {
  title: string;
  icon: ImageSourcePropType;
  lines: string[];
  onLongPress?: () => void;
}

/** One of the school's details; it does nothing on a tap. */
function InfoTile({ title, icon, lines, onLongPress }: InfoTileProps) {
  // Built once for both forms of the tile below, so they look the same. The index serves as key
  // because two lines may hold the same text, such as a phone number listed twice, and the lines
  // keep no state that a shifted key could mix up.
  const content = (
    <>
      <Image source={icon} resizeMode="contain" style={styles.tileIcon} aria-hidden />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.tileText}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
  // Without a handler a plain View is enough, and the tile takes no touches.
  if (!onLongPress) return <View style={styles.tile}>{content}</View>;
  // Only the long press does something; the tile is no button for a tap.
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={title}
      onLongPress={onLongPress}
      style={styles.tile}
    >
      {content}
    </Pressable>
  );
}

/**
 * The texts of a tile take the remaining width through flex: 1, so a long address wraps beside the
 * fixed 36-point icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  heading: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyBold, color: '#000000' },
  label: {
    marginTop: 12,
    marginBottom: 6,
    color: AppTheme.light.greyColor,
    fontSize: 18,
    fontFamily: AppTheme.light.fontFamily,
  },
  send: { marginTop: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  tileIcon: { width: 36, height: 36 },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 15, fontFamily: AppTheme.light.fontFamilySemiBold, color: '#000000' },
  tileText: { fontSize: 14, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
  signature: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: '#000000' },
  copy: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: PRIMARY, padding: 6 },
});
