/*
 * Draws the certificates page from the state that useCertificateTabState holds: a progress bar, a
 * failure with Retry, an empty notice, or the scrolling list of cards. Presses on a card go
 * through a shared set of actions back into that state, which opens the name dialog or the share
 * sheet or handles a view or download. The dialog and the sheet stand beside the page body, not
 * inside it, so swapping the list for the progress bar does not unmount them. Loading again,
 * whether by Retry, by pulling down or after a name is accepted, is the same loadCertificates
 * call.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { BottomSheet } from '../../components/bottom_sheet';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { PullScrollView } from '../../platform/pull_refresh/pull_refresh';
import { CertificateData } from '../../models/certificate_model';
import {
  CertificateGenerationAlert,
  CertificateGenerationModal,
  GenerateButton,
} from './certificate_generation';
import { isEmpty, isPending, issueDateText, type ShareService } from './certificate_rules';
import { useCertificateTabState } from './use_certificate_tab_state';
import { useLatest } from '../../utils/mount_hooks';
import { Icon, type CommunityIconName, type IconName } from '../../components/icon';

/**
 * Green stands for what is done or can be opened, orange for what still waits; the Share button
 * borrows orange to stand apart from its neighbours.
 */
const GREEN = '#2E9E4F';
const ORANGE = '#F57C00';

/** The learner's certificates: the one waiting for a name first, then every card. */
export function CertificateTab() {
  const state = useCertificateTabState();
  // Follows the window as it turns or resizes: 399 is compact, 400 is not. It only shrinks text
  // and is handed down, so the cards do not measure for themselves.
  const compact = useWindowDimensions().width < 400;
  // The same for every redraw, so that opening the share sheet or a dialog redraws no card.
  const latest = useLatest(state);
  // The handlers read latest.current when pressed, not when built, so an object made once still
  // calls the newest state's functions. Taking them from state directly would either freeze the
  // first render's versions or need state as a dependency and rebuild the object on redraws.
  const actions = useMemo<CardActions>(
    () => ({
      generate: (cert) => latest.current.setGenerating(cert),
      view: (cert) => latest.current.viewCertificate(cert),
      download: (cert) => latest.current.downloadCertificate(cert),
      share: (cert) => latest.current.shareCertificateLink(cert),
    }),
    [latest],
  );

  let body;
  // The order decides what wins: loading hides an earlier failure or list, and a failure hides a
  // list still held. The empty notice is left for a load that ended with neither failure nor
  // certificates.
  if (state.isLoading) body = <ProgressBar />;
  else if (state.errorText !== null)
    body = (
      <View style={styles.centred}>
        <Icon name="error-outline" size={64} color="#BDBDBD" />
        <Text style={styles.stateText}>{state.errorText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={state.loadCertificates}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  else if (state.certificates.length > 0) {
    // The first pending one in list order goes into the banner, and it keeps its own card below.
    // The empty certificate only satisfies the type: the banner is drawn under the same isPending
    // test, so the fallback never reaches it.
    const firstPending = state.certificates.find(isPending) ?? CertificateData.empty();
    // Cards are keyed by position because an id may be null or empty. After a reload the card at a
    // position is reused with new data, which works while cards keep no state of their own.
    body = (
      <PullScrollView onRefresh={state.loadCertificates} nestedScrollEnabled>
        {state.certificates.some(isPending) ? (
          <CertificateGenerationAlert certificate={firstPending} onGenerate={state.setGenerating} />
        ) : null}
        {state.certificates.map((cert, i) => (
          <CertificateCard key={i} cert={cert} compact={compact} actions={actions} />
        ))}
      </PullScrollView>
    );
  } else
    body = (
      <View style={styles.centred}>
        <Icon name="school" size={64} color="#BDBDBD" />
        <Text style={styles.stateText}>No certificates found</Text>
        <Text style={styles.hint}>Complete courses to earn certificates</Text>
      </View>
    );

  // A certificate in state.generating is what opens the dialog. Closing sets it to null, which
  // unmounts the dialog along with whatever was typed in it. The sheet differs: it stays mounted
  // and is switched by its open flag.
  return (
    <View style={styles.page}>
      {body}
      {state.generating ? (
        <CertificateGenerationModal
          certificate={state.generating}
          onClose={() => state.setGenerating(null)}
          onSuccess={state.loadCertificates}
        />
      ) : null}
      <BottomSheet
        open={state.sharing !== null}
        onClose={() => state.setSharing(null)}
        accessibilityLabel="Share Certificate"
      >
        <Text style={styles.sheetTitle}>Share Certificate</Text>
        <View style={styles.tiles}>
          {SHARE_TILES.map((tile) => (
            <Pressable
              key={tile.service}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => state.shareTo(tile.service)}
              style={styles.tile}
            >
              <View style={[styles.tileIcon, { backgroundColor: `${tile.colour}1A` }]}>
                <Icon family="community" name={tile.icon} size={30} color={tile.colour} />
              </View>
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Colours must be six-digit hex, because the tile appends "1A" as alpha for its background:
 * "#1877F2" becomes "#1877F21A", about 10% opaque. The list may stand below the component since it
 * is read only when the page renders, after the module has loaded.
 */
const SHARE_TILES: readonly {
  service: ShareService;
  label: string;
  icon: CommunityIconName;
  colour: string;
}[] = [
  { service: 'facebook', label: 'Facebook', icon: 'facebook', colour: '#1877F2' },
  { service: 'linkedin', label: 'LinkedIn', icon: 'linkedin', colour: '#0A66C2' },
  { service: 'whatsapp', label: 'WhatsApp', icon: 'whatsapp', colour: '#25D366' },
  { service: 'twitter', label: 'Twitter', icon: 'twitter', colour: '#1DA1F2' },
];

/**
 * Takes the certificate as an argument, so one function serves all the cards instead of a closure
 * for each.
 */
type CardAction = (cert: CertificateData) => void;

/**
 * The object's identity matters as much as its contents: a new one on a redraw would defeat the
 * cards' memo.
 */
interface CardActions {
  generate: CardAction;
  view: CardAction;
  download: CardAction;
  share: CardAction;
}

/**
 * memo compares these three by identity, so a card redraws when its certificate object is
 * replaced, the width crosses the compact limit or the actions change.
 */
interface CardProps {
  cert: CertificateData;
  compact: boolean;
  actions: CardActions;
}

/** One certificate: what it is for, its state, and what can be done with it. */
const CertificateCard = memo(function CertificateCard({ cert, compact, actions }: CardProps) {
  const tr = useTr();
  const pending = isPending(cert);
  // Only a null or undefined name is replaced; an empty string would leave the title blank. The
  // result serves as the title, the "Course" row and the group's accessible name.
  const course = cert.courseName ?? tr('Course Name Not Available');
  // The id, batch and date rows are left out when null or empty. The state has just two faces:
  // whatever is not pending, a null status included, shows as "Generated" and gets View, Download
  // and Share in place of the generate button.
  return (
    <View style={styles.card} role="group" aria-label={course}>
      <View style={styles.cardHeader}>
        <View style={styles.trophy}>
          <Icon name="emoji-events" size={26} color={GREEN} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.cardTitle, compact ? styles.cardTitleCompact : null]}>{course}</Text>
          {!isEmpty(cert.certificateId) ? <Text style={styles.id}>{`ID: ${cert.certificateId}`}</Text> : null}
          <Text style={styles.detail}>{`${tr('Course')}: ${course}`}</Text>
          {!isEmpty(cert.batchName) ? (
            <Text style={styles.detail}>{`${tr('Batch')}: ${cert.batchName}`}</Text>
          ) : null}
          {!isEmpty(cert.issueDate) ? (
            <Text style={styles.detail}>{`${tr('Date')}: ${issueDateText(cert.issueDate ?? '')}`}</Text>
          ) : null}
        </View>
        <View style={[styles.chip, pending ? styles.chipPending : styles.chipDone]}>
          <Text style={[styles.chipText, { color: pending ? ORANGE : GREEN }]}>
            {tr(pending ? 'Pending' : 'Generated')}
          </Text>
        </View>
      </View>
      {pending ? (
        <GenerateButton onPress={() => actions.generate(cert)} compact={compact} />
      ) : (
        <View style={styles.actions}>
          <ActionButton
            label={tr('View')}
            icon="visibility"
            colour={GREEN}
            compact={compact}
            onPress={() => actions.view(cert)}
          />
          <ActionButton
            label={tr('Download')}
            icon="download"
            colour={GREEN}
            compact={compact}
            onPress={() => actions.download(cert)}
          />
          <ActionButton
            label={tr('Share')}
            icon="share"
            colour={ORANGE}
            compact={compact}
            onPress={() => actions.share(cert)}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The label arrives already translated; the button does no lookup itself.
 */
interface ActionButtonProps {
  label: string;
  icon: IconName;
  colour: string;
  compact: boolean;
  onPress: () => void;
}

/**
 * The label is both the visible text and the accessible name, so a screen reader and the tests
 * find the button by what is shown. Its flex of 1 gives the buttons in a card's row equal widths.
 */
function ActionButton({ label, icon, colour, compact, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: colour }]}
    >
      <Icon name={icon} size={16} color="#FFFFFF" />
      <Text style={[styles.actionText, compact ? styles.actionTextCompact : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the AppTheme.light fonts are read then and not again on a
 * redraw. The compact variants hold only a font size and must come after their base style in the
 * array, as the later entry wins.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  grow: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
  stateText: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 16, textAlign: 'center' },
  hint: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, color: '#757575', textAlign: 'center' },
  retry: {
    marginTop: 8,
    backgroundColor: GREEN,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilySemiBold },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  trophy: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 18, color: '#1B5E20' },
  cardTitleCompact: { fontSize: 16 },
  id: { fontFamily: 'monospace', fontSize: 12, color: '#555555', marginTop: 2 },
  detail: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#424242', marginTop: 2 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipPending: { backgroundColor: '#FFF3E0' },
  chipDone: { backgroundColor: '#E8F5E9' },
  chipText: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 10,
    paddingVertical: 9,
  },
  actionText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 12 },
  actionTextCompact: { fontSize: 11 },
  sheetTitle: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 20 },
  tile: { alignItems: 'center', gap: 6 },
  tileIcon: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontFamily: AppTheme.light.fontFamily, fontSize: 12 },
});
