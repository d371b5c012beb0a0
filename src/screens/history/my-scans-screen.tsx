// "My scans": the scans kept on this device, newest first and grouped by day. A scan opens its
// candidates on the results screen straight from the device (no upload, no hold, no ad); each
// can be deleted with an undo, and all of them after a confirmation.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fillPlaceholders, resolveLocale, supportedLanguageCodes, useAppLocalizations } from '@/i18n';
import { delay } from '@/lib/delay';
import { useObserve } from '@/lib/use-observable';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { StoredScanSummary } from '@/platform/scan-history';
import { CATEGORY_NAME_OF_PART, isPlantPart, localizedPartName } from '@/screens/shared/plant-parts';
import { scorePercentage } from '@/screens/shared/score-percentage';
import { getImagePickerProvider, useImagePickerProvider } from '@/state/app-objects';
import { UNDO_DELETE_MS } from '@/state/scan-history';
import { CustomButton, accentGreen, accentGreenDeep, outfitBold, outfitMedium, outfitRegular } from '@/ui';
import { Image } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import MaterialIcons from '@/ui/material-icons';
import { TopBar } from '@/ui/top-bar';

import { DeleteAllDialog } from './delete-all-dialog';
import { scanDateFormats, scanSections } from './scan-sections';
import { ScanThumbnail } from './scan-thumbnail';
import { UndoSnackBar } from './undo-snack-bar';

/**
 * Decoration for the empty state. The path is a literal because the bundler resolves required
 * images at build time.
 */
const homePlants = require('../../../assets/Images/homePlants.png');

/**
 * Shows what the history object reports: its status picks one of four bodies, and changes to it
 * redraw the screen. The handlers ask the history to load, delete or restore and never edit a list
 * of their own; local state covers just the snack bar and the confirmation dialog.
 */
export default function MyScansScreen() {
  const t = useAppLocalizations();
  const provider = useImagePickerProvider();
  const history = useObserve(provider.scanHistory);
  const insets = useSafeAreaInsets();
  const [confirmingDeleteAll, setConfirmingDeleteAll] = useState(false);
  // One snack bar at a time, null for none. The id tells a bar from a later one with the same
  // text, which the timer in showSnack relies on.
  const [snack, setSnack] = useState<{ text: string; undo: boolean; id: number } | null>(null);
  // Refs, not state: counting up or unmounting must not cause a render, and the timer callback has
  // to read the current value rather than the one from its own render.
  const snackId = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup below clears it and the effect can run more than
    // once in the life of the component.
    mounted.current = true;
    void history.load();
    return () => {
      mounted.current = false;
    };
  }, [history]);

  // Shows a bar and takes it down after the undo time, unless another has replaced it. For
  // example, a first deletion shows bar 1 and a second one shortly after shows bar 2: when the
  // first timer fires it finds id 2 and leaves the bar alone, so bar 2 keeps its full time.
  const showSnack = useCallback((text: string, undo: boolean) => {
    snackId.current += 1;
    const id = snackId.current;
    setSnack({ text, undo, id });
    void delay(UNDO_DELETE_MS).then(() => {
      // The delay is not cancelled on unmount, so it can end after the screen is gone; then it
      // must not set state.
      if (!mounted.current) return;
      setSnack((current) => {
        // After Undo the current bar is null, its id does not match, and the history's undo is not
        // dropped by this late timer.
        if (current?.id !== id) return current;
        // The offer and the bar end together: once the button is gone, the history need not keep
        // the deleted scan for it. A bar without Undo has nothing to drop.
        if (current.undo) getImagePickerProvider().scanHistory.dropUndo();
        return null;
      });
    });
  }, []);

  // Turns the app's locale into a tag for Intl. "iw" is the old code for Hebrew and becomes "he",
  // the current one; other codes pass unchanged.
  const languageTag = useMemo(() => {
    const code = resolveLocale(provider.locale, supportedLanguageCodes);
    return code === 'iw' ? 'he' : code;
  }, [provider.locale]);
  // Regroups when the scans or the language change, not on each render, such as when the snack bar
  // appears. The comparison is by reference, so the history has to hand out a new array for a
  // change to show.
  const sections = useMemo(() => scanSections(history.scans, languageTag), [history.scans, languageTag]);
  // One formatter shared by the rows, as creating Intl formats is much dearer than using them.
  const timeFormat = useMemo(() => scanDateFormats(languageTag).time, [languageTag]);

  // Navigates only once the provider has taken up the saved scan, so the results screen has its
  // data when it appears. If the scan can't be opened, the user stays here with a message that
  // offers no Undo, and the history is loaded again so the list matches what is stored.
  const open = useCallback(
    async (id: string) => {
      if (await getImagePickerProvider().openSavedScan(id)) {
        void navigator.pushNamed(Routes.plantIdentificationScreen);
      } else {
        showSnack(t.textScanNoLongerSaved, false);
        void getImagePickerProvider().scanHistory.load();
      }
    },
    [showSnack, t],
  );
  // Waits for the deletion before showing the bar, so Undo is not offered while the deletion is
  // still under way.
  const remove = useCallback(
    async (id: string) => {
      await getImagePickerProvider().scanHistory.deleteScan(id);
      showSnack(t.textScanDeleted, true);
    },
    [showSnack, t],
  );
  // Takes the bar down first, which rules out a second press and also stops the pending timer from
  // dropping the undo.
  const undo = useCallback(() => {
    setSnack(null);
    void getImagePickerProvider().scanHistory.undoDelete();
  }, []);

  const status = history.status;
  let body: React.ReactNode;
  // "idle" counts as loading because the first render happens before the effect that starts the
  // load. Without it the screen would fall through and briefly claim that there are no scans.
  if (status === 'idle' || status === 'loading') {
    body = (
      <View style={styles.center} testID="my-scans-loading">
        <ActivityIndicator color={accentGreen} size="large" accessibilityLabel={t.textLoading} />
      </View>
    );
  } else if (status === 'newerVersion' || status === 'unavailable') {
    // Handled before the check for an empty list, so scans that can't be read are reported as such
    // and not as "no scans yet". The list and its Delete all button are left out as well.
    body = (
      <View style={styles.center} testID={`my-scans-${status}`}>
        <Text style={styles.message} accessibilityRole="alert">
          {status === 'newerVersion' ? t.textScansUnreadable : t.textScansUnavailable}
        </Text>
      </View>
    );
  } else if (sections.length === 0) {
    // The button goes back instead of pushing a route, as this screen is opened from the one that
    // holds the scan tiles.
    body = (
      <View style={styles.center} testID="my-scans-empty">
        <Text style={styles.emptyTitle} {...headingProps(2)}>
          {t.textNoScansYet}
        </Text>
        <Text style={styles.message}>{t.textNoScansYetBody}</Text>
        <CustomButton
          text={t.textScanAPlant}
          action={() => navigator.pop()}
          width={220}
          height={48}
          borderRadius={8}
          backgroundColor={accentGreen}
          style={styles.emptyButton}
          testID="my-scans-start"
        />
        <Image source={homePlants} style={styles.plants} contentFit="contain" accessible={false} />
      </View>
    );
  } else {
    // The bottom padding keeps the Delete all button clear of the snack bar when scrolled to the
    // end. With an inset of 34 the list leaves 122 free, while a one-line bar, 8 above the inset
    // and 48 high, reaches up to 90. The window size limits how many rows are mounted, and with
    // them how many thumbnails are read.
    body = (
      <SectionList<StoredScanSummary>
        sections={sections}
        keyExtractor={(item) => item.id}
        initialNumToRender={12}
        windowSize={7}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ paddingBottom: 88 + insets.bottom }}
        renderSectionHeader={({ section }) => (
          <Text style={styles.day} {...headingProps(2)}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <ScanRow
            scan={item}
            time={timeFormat.format(item.savedAt)}
            onOpen={() => void open(item.id)}
            onDelete={() => void remove(item.id)}
          />
        )}
        ListHeaderComponent={
          history.skipped > 0 ? (
            <Text style={styles.skipped} testID="my-scans-skipped">
              {fillPlaceholders(t.textScansSkipped, { count: String(history.skipped) })}
            </Text>
          ) : null
        }
        ListFooterComponent={
          <Pressable
            onPress={() => setConfirmingDeleteAll(true)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.deleteAll, pressed && styles.pressed]}
            testID="my-scans-delete-all"
          >
            <MaterialIcons name="delete-sweep" size={22} color="#B3261E" />
            <Text style={styles.deleteAllText}>{t.textDeleteAllScans}</Text>
          </Pressable>
        }
        testID="my-scans-list"
      />
    );
  }

  // Order matters here: later siblings are drawn over earlier ones, so the snack bar lies over the
  // list and the dialog over both.
  return (
    <View style={styles.page}>
      <TopBar title={t.textMyScans} onBack={() => navigator.pop()} color="#000000" />
      <View style={styles.body}>{body}</View>
      {snack !== null && (
        <UndoSnackBar
          text={snack.text}
          actionText={snack.undo ? t.textUndo : null}
          onAction={undo}
          bottomInset={insets.bottom}
        />
      )}
      {confirmingDeleteAll && (
        <DeleteAllDialog
          onCancel={() => setConfirmingDeleteAll(false)}
          onConfirm={() => {
            // The dialog closes at once and does not wait for the storage; the screen turns to the
            // empty state when the history reports the change.
            setConfirmingDeleteAll(false);
            void getImagePickerProvider().scanHistory.deleteAll();
          }}
        />
      )}
    </View>
  );
}

/**
 * One scan as two separate buttons side by side, open and delete. They are not nested, so a press
 * on the bin does not also open the scan, and a screen reader can reach each with its own label.
 */
function ScanRow({
  scan,
  time,
  onOpen,
  onDelete,
}: {
  scan: StoredScanSummary;
  /**
   * Already written in the interface language by the parent, which shares one format among the
   * rows.
   */
  time: string;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const t = useAppLocalizations();
  // The stored part may be null or a value this app does not know; both give an empty text instead
  // of a failed lookup.
  const part =
    scan.part !== null && isPlantPart(scan.part) ? localizedPartName(t, CATEGORY_NAME_OF_PART[scan.part]) : '';
  const score = `${scorePercentage(scan.score)} ${t.textMatch}`;
  // Dropping empty texts first avoids a stray separator: "Leaf · 8:30 AM" with a part, just "8:30
  // AM" without.
  const details = [part, time].filter((text) => text.length > 0).join(' · ');
  return (
    <View style={styles.row} testID={`my-scan-${scan.id}`}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={[scan.title, score, details].join(', ')}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID={`my-scan-open-${scan.id}`}
      >
        <ScanThumbnail id={scan.id} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {scan.title}
          </Text>
          <Text style={styles.score}>{score}</Text>
          <Text style={styles.details} numberOfLines={1}>
            {details}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={fillPlaceholders(t.labelDeleteScan, { name: scan.title })}
        hitSlop={6}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        testID={`my-scan-delete-${scan.id}`}
      >
        <MaterialIcons name="delete" size={24} color="#5F6368" />
      </Pressable>
    </View>
  );
}

/**
 * The row's outer space is split between its two buttons: "open" takes the remaining width and
 * "delete" stays 48 square, which hitSlop widens to 60 for touches. marginEnd, not marginRight,
 * keeps the gap on the correct side in right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F0F0F0' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { ...outfitRegular, fontSize: 16, color: '#424242', textAlign: 'center', maxWidth: 420 },
  emptyTitle: { ...outfitBold, fontSize: 20, color: '#000000', textAlign: 'center' },
  emptyButton: { marginTop: 8 },
  plants: { width: '100%', height: 140, marginTop: 16 },
  day: { ...outfitMedium, fontSize: 15, color: '#185C3B', marginTop: 18, marginBottom: 6, marginHorizontal: 16 },
  skipped: { ...outfitRegular, fontSize: 14, color: '#B3261E', marginTop: 12, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12, borderRadius: 10 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  title: { ...outfitBold, fontSize: 16, color: '#000000' },
  score: { ...outfitMedium, fontSize: 14, color: accentGreenDeep },
  details: { ...outfitRegular, fontSize: 13, color: '#5F6368' },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  deleteAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginTop: 16,
    marginHorizontal: 12,
  },
  deleteAllText: { ...outfitMedium, fontSize: 15, color: '#B3261E' },
});
