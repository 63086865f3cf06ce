/*
 * Lets a learner put a name on a pending certificate: a banner or button asks for it, and a dialog
 * takes the name, has it confirmed and submits it. The banner only hands its certificate to the
 * caller, which decides what to open. In the dialog, showConfirmation and showSuccess choose the
 * step, while isSubmitting locks its controls during the request. A failed request leaves the
 * confirmation in place with an error, so it can be repeated. A success shows the last step, which
 * its button or a timer ends through one guarded function that also tells the caller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { apiResponse, type JsonObject } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import type { CertificateData } from '../../models/certificate_model';
import { showAlertToast, showSuccessToast } from '../../platform/toast/toast';
import { useMountedRef } from '../../utils/page_load';
import { isEmpty } from './certificate_rules';
import { useModalBack } from '../../platform/system_back/use_modal_back';
import { Icon } from '../../components/icon';
import { AppModal } from '../../components/app_modal';

const ORANGE = '#F57C00';
const DARK_ORANGE = '#E65100';
const GREEN = '#2E9E4F';
const SUCCESS_PAUSE_MS = 2000;

/** Narrow screens get the smaller sizes. */
const useCompact = () => useWindowDimensions().width < 400;

export interface CertificateGenerationAlertProps {
  certificate: CertificateData;
  onGenerate: (certificate: CertificateData) => void;
}

/** The banner over the list that names the first certificate waiting for the learner's name. */
export function CertificateGenerationAlert({ certificate, onGenerate }: CertificateGenerationAlertProps) {
  const tr = useTr();
  // Widths under 400 count as compact: 399 gives the 22-point icon and smaller texts, 400 the
  // 26-point icon.
  const compact = useCompact();
  // Only null or undefined falls back to the translated word; an empty course name would be shown
  // as empty quotes.
  const course = certificate.courseName ?? tr('Course');
  return (
    <View style={[styles.banner, compact ? styles.bannerCompact : null]}>
      <View style={styles.bannerRow}>
        <View style={styles.bannerIcon}>
          <Icon name="pending-actions" size={compact ? 22 : 26} color="#FFFFFF" />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.bannerTitle, compact ? styles.small : null]}>
            {tr('Certificate Ready for Generation!')}
          </Text>
          <Text style={[styles.bannerText, compact ? styles.smaller : null]}>
            {`${tr('Your certificate for')} "${course}" ${tr('is ready to be generated.')}`}
          </Text>
        </View>
      </View>
      <GenerateButton onPress={() => onGenerate(certificate)} compact={compact} />
    </View>
  );
}

/** The full-width orange button that opens the name dialog. */
export function GenerateButton({ onPress, compact }: { onPress: () => void; compact: boolean }) {
  const tr = useTr();
  const label = tr('Generate Certificate');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.generate}
    >
      <Icon name="add" size={18} color="#FFFFFF" />
      <Text style={[styles.generateText, compact ? styles.smaller : null]}>{label}</Text>
    </Pressable>
  );
}

export interface CertificateGenerationModalProps {
  certificate: CertificateData;
  /** Closes the dialog without a reload. */
  onClose: () => void;
  /** Run once after a successful submission, when the dialog closes. */
  onSuccess: () => void;
}

/** The reply's "success", or a failure for a "message" that is not text. */
function replyOutcome(reply: JsonObject | undefined): { success: boolean; message: string | null } {
  // No reply counts as a failure without a text, which lets the caller use its general message.
  if (!reply) return { success: false, message: null };
  const message = reply.message;
  // A number or object here throws, so the caller's catch shows it as an error; a missing or null
  // message is accepted.
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new TypeError('"message" of the reply is not a text');
  // Only the boolean true is a success: "true" or 1 would be a failure. An undefined message
  // becomes null, so callers test a single empty value.
  return { success: reply.success === true, message: message ?? null };
}

/** The three steps of naming a pending certificate: the name, its confirmation, the success. */
export function CertificateGenerationModal({
  certificate,
  onClose,
  onSuccess,
}: CertificateGenerationModalProps) {
  const tr = useTr();
  const { height } = useWindowDimensions();
  // Checked after the request, because the dialog may have been removed while it was waiting.
  const mounted = useMountedRef();
  const [name, setName] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Stays true when the success step comes, so the order in which the steps are tested matters
  // below.
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  // Set once the dialog has closed itself after a success: onSuccess runs at most once.
  const finished = useRef(false);
  // A ref, since the timer's id is needed for clearing but must not cause a render.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the pending timer on unmount; clearTimeout ignores undefined when none was started.
  useEffect(() => () => clearTimeout(pause.current), []);
  // Checked, shown for confirmation and submitted in this trimmed form, while the field keeps the
  // raw typing: "  Ab C " gives "Ab C".
  const trimmed = name.trim();
  // Ignores a close request while the name is being sent, so the dialog stays to show the result.
  const requestClose = () => (isSubmitting ? undefined : onClose());
  useModalBack(true, requestClose);

  const finish = () => {
    // The timer and the Close button of the success step both end here; whichever comes second
    // finds the flag set and does nothing. A ref changes at once, whereas state would change only
    // with the next render.
    if (finished.current) return;
    finished.current = true;
    clearTimeout(pause.current);
    onClose();
    onSuccess();
  };

  const handleSubmit = () => {
    // The Continue button is already disabled for a blank name; this check keeps the rule in the
    // handler as well.
    if (trimmed === '') {
      setErrorText(tr('Please enter a valid name'));
      return;
    }
    // An old message must not carry over, as both steps draw the same errorText.
    setErrorText(null);
    setShowConfirmation(true);
  };

  const handleCancelConfirmation = () => {
    // The typed name is kept in state, so going back shows it again for correction.
    setShowConfirmation(false);
    setErrorText(null);
  };

  const handleConfirmGeneration = async () => {
    // Stops before the lock is set, so the buttons stay usable and no request is sent.
    if (isEmpty(certificate.certificateId)) {
      setErrorText(tr('Certificate ID not available'));
      return;
    }
    // Set before the first await: the next render disables the dialog's buttons and shows the
    // progress circle on Generate.
    setSubmitting(true);
    setErrorText(null);
    try {
      const reply = await new apiResponse().submitStudentName(certificate.certificateId ?? '', trimmed);
      // With the dialog gone there is nothing to update, and neither the toast nor the timer
      // should start.
      if (!mounted.current) return;
      const outcome = replyOutcome(reply);
      if (outcome.success) {
        setShowSuccess(true);
        setSubmitting(false);
        showSuccessToast(tr('Certificate generated successfully!'));
        // The success step is left on screen for two seconds, then closes unless the learner
        // pressed Close earlier.
        pause.current = setTimeout(() => {
          if (mounted.current) finish();
        }, SUCCESS_PAUSE_MS);
        return;
      }
      // A refusal keeps the confirmation step: the server's own text is shown if there is one,
      // even an empty one, and the buttons are freed for another try.
      setErrorText(outcome.message ?? tr('Failed to generate certificate'));
      setSubmitting(false);
    } catch (error) {
      if (!mounted.current) return;
      // String(error) puts the error's type before its message, as in "TypeError: ...", after the
      // translated lead; the same text goes into the box and the toast.
      const text = `${tr('Error generating certificate')}: ${String(error)}`;
      setErrorText(text);
      setSubmitting(false);
      showAlertToast(text);
    }
  };

  let content: ReactNode;
  let buttons: ReactNode;
  // Success is tested first because showConfirmation is still true by then; tested the other way
  // round, the success step would never appear.
  if (showSuccess) {
    content = (
      <View style={styles.centred}>
        <Icon name="check-circle" size={56} color={GREEN} />
        <Text style={styles.successTitle}>{tr('Certificate Generated Successfully!')}</Text>
        <Text style={styles.centredText}>{tr('Your certificate has been generated successfully.')}</Text>
      </View>
    );
    buttons = <DialogButton label={tr('Close')} filled onPress={finish} />;
  } else if (showConfirmation) {
    content = (
      <View>
        <Note icon="emoji-events">
          {tr('Please confirm that the following name is correct as it will appear on your certificate')}
        </Note>
        <View style={styles.nameBox}>
          <Text style={styles.name}>{trimmed}</Text>
        </View>
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
      </View>
    );
    // Both are disabled during the request, so the name cannot be changed or sent twice from here.
    buttons = (
      <>
        <DialogButton label={tr('Go Back')} disabled={isSubmitting} onPress={handleCancelConfirmation} />
        <DialogButton
          label={tr('Generate')}
          filled
          busy={isSubmitting}
          disabled={isSubmitting}
          onPress={() => void handleConfirmGeneration()}
        />
      </>
    );
  } else {
    const label = tr('Your Name for Certificate');
    content = (
      <View>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          value={name}
          onChangeText={setName}
          placeholder={tr('Enter your full name')}
          editable={!isSubmitting}
          style={styles.input}
        />
        <Note icon="info-outline">{tr('This is the name that will appear on your certificate')}</Note>
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
      </View>
    );
    // Cancel calls onClose directly; being disabled while submitting, it needs no check of its
    // own.
    buttons = (
      <>
        <DialogButton label={tr('Cancel')} disabled={isSubmitting} onPress={onClose} />
        <DialogButton
          label={tr('Continue')}
          filled
          disabled={isSubmitting || trimmed === ''}
          onPress={handleSubmit}
        />
      </>
    );
  }

  const title = tr('Generate Certificate');
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-label={title} style={[styles.card, { maxHeight: height * 0.85 }]}>
          <View style={styles.header}>
            <Icon name="emoji-events" size={28} color={GREEN} />
            <View style={styles.grow}>
              <Text style={styles.headerTitle}>{title}</Text>
              <Text style={styles.headerCourse}>{`${tr('Course')}: ${certificate.courseName ?? 'N/A'}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Close')}
              accessibilityState={{ disabled: isSubmitting }}
              aria-disabled={isSubmitting}
              disabled={isSubmitting}
              hitSlop={8}
              onPress={onClose}
            >
              <Icon name="close" size={24} color={AppTheme.light.textColor} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {content}
            <View style={styles.buttons}>{buttons}</View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

function Note({ icon, children }: { icon: 'info-outline' | 'emoji-events'; children: string }) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={GREEN} />
      <Text style={styles.noteText}>{children}</Text>
    </View>
  );
}

/**
 * The alert role lets screen readers announce the text when the box appears.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.errorBox} role="alert">
      <Icon name="error-outline" size={18} color="#B71C1C" />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  filled?: boolean;
  disabled?: boolean;
  /** A progress circle in place of the label. */
  busy?: boolean;
}

/**
 * busy only swaps the label for the circle and does not block presses, so callers pass disabled
 * too. The accessible label stays, so the button keeps its name while the circle turns. The circle
 * is white, which suits the filled style.
 */
function DialogButton({ label, onPress, filled = false, disabled = false, busy = false }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={[styles.buttonText, filled ? styles.filledText : styles.outlinedText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Dialog buttons share their row through flex 1: two take equal halves, and the lone Close fills
 * the width. Overrides such as smaller come last in the style arrays, so their font size wins.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  small: { fontSize: 14 },
  smaller: { fontSize: 12 },
  banner: {
    backgroundColor: '#FFF3E0',
    borderColor: '#FFB74D',
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
    shadowColor: ORANGE,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bannerCompact: { padding: 10 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  bannerIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16, color: DARK_ORANGE },
  bannerText: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#5D4037', marginTop: 2 },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: ORANGE,
    borderRadius: 10,
    paddingVertical: 10,
  },
  generateText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 13 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, width: '100%', maxWidth: 500, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#E8F5E9', padding: 14 },
  headerTitle: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 17, color: '#1B5E20' },
  headerCourse: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#33691E' },
  body: { padding: 16 },
  label: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 15,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 10 },
  noteText: { flex: 1, fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#444444' },
  nameBox: { backgroundColor: '#F1F8E9', borderRadius: 10, padding: 14, marginTop: 12 },
  name: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, textAlign: 'center' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFEBEE',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  errorText: { flex: 1, fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#B71C1C' },
  centred: { alignItems: 'center', paddingVertical: 8 },
  successTitle: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 17,
    textAlign: 'center',
    marginTop: 10,
  },
  centredText: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: GREEN },
  outlined: { borderWidth: 1, borderColor: GREEN },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 14 },
  filledText: { color: '#FFFFFF' },
  outlinedText: { color: GREEN },
});
