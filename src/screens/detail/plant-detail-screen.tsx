// The detail screen of the species picked on the results screen: cover, names, classification,
// actions, counts, ad slot, category tiles, the record's sections and "Scan More". It observes the
// state store and the ad controller and follows them: loading, then the record or no data.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { detach } from '@/analytics/detach';
import { settings } from '@/config';
import { type AppLocalizations, useAppLocalizations } from '@/i18n';
import type { PlantDetailData } from '@/identification/detail';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import { type ShareSheet, defaultShareSheet } from '@/platform/share-sheet';
import { type UrlOpener, defaultUrlOpener } from '@/platform/url-opener';
import { useNativeAdRelease } from '@/screens/shared/use-native-ad-release';
import { getImagePickerProvider, useGoogleAdsController, useImagePickerProvider } from '@/state/app-objects';
import { SnackBar, accentGreenDeep, outfitBold, outfitRegular, useSnackBar } from '@/ui';
import { headingProps } from '@/ui/heading';
import { TopBar } from '@/ui/top-bar';

import { type DetailStoreView, _getSortedImageCategoryContainers, getImageUrl } from './cover-and-tiles';
import { openUsefulLink, openWebSearch, openWikipediaArticle, sharePlantWikipediaLink } from './detail-actions';
import { DetailAdSlot } from './detail-ad-slot';
import { LinksSection, NamesSection, UsesSection } from './detail-sections';
import { DetailLoadingView, DetailNoDataView } from './detail-state-views';
import { detailText } from './detail-styles';
import { classificationRuns, detailTitle, visibleLinks } from './detail-texts';
import { showScanFeedbackDialog } from './feedback-hook';
import { IconContainerList } from './icon-container-list';
import { ImageCategoryConatiner } from './image-category-conatiner';
import { RoundedImageContainer } from './rounded-image-container';
import { ScanMoreBanner } from './scan-more-banner';
import { useDetailScreenStart } from './use-detail-screen-start';

/** This screen, the results screen and the plant part screen. */
export const SCAN_MORE_POPS = 3;
/**
 * How long the "link copied" message stays, in milliseconds.
 */
export const COPIED_SNACK_BAR_MS = 3000;

/**
 * The ways out of the app, replaceable by fakes in a test; the opener and the share sheet have
 * working defaults.
 */
export interface PlantDetailScreenProps {
  urlOpener?: UrlOpener;
  shareSheet?: ShareSheet;
  analytics?: AnalyticsPort;
}

export default function PlantDetailScreen({
  urlOpener = defaultUrlOpener,
  shareSheet = defaultShareSheet,
  analytics,
}: PlantDetailScreenProps) {
  // Subscribes the screen to the store, so a change in the loading flag, the record or the failure
  // draws it again.
  const store = useImagePickerProvider();
  // The returned controller is not used: the call is there to draw the screen again when the ads
  // change.
  useGoogleAdsController();
  useNativeAdRelease('detailPage');
  const t = useAppLocalizations();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // Taken out so that the memo below depends on this function alone and not on the snack bar
  // object, which also carries the changing text.
  const { show } = snackBar;
  // Shared by copying where no share sheet opens: the user is told where the link went.
  const shareLink = useMemo(
    () => ({
      // Has the shape of a `ShareSheet`, so the share action needs no knowledge of the snack bar.
      // The outcome is handed on unchanged, and a failing share rejects to the caller without a
      // message.
      async share(text: string, subject?: string) {
        const outcome = await shareSheet.share(text, subject);
        // Only copying is silent to the user; a share sheet is its own sign that something
        // happened.
        if (outcome === 'copied') show(t.textLinkCopied, COPIED_SNACK_BAR_MS);
        return outcome;
      },
    }),
    [shareSheet, show, t],
  );

  useDetailScreenStart({
    logScreenName: () => new CustomFirebaseAnalytics(analytics).logScreenName(AnalyticsScreenNames.plantDetail),
    // Reads the store when called, not when rendered, so feedback switched off while the screen is
    // open is respected.
    isReviewDialogEnabled: () => getImagePickerProvider().isReviewDialogEnabled,
    showFeedback: showScanFeedbackDialog,
  });

  // The loading flag is tested before the record. A record that arrives early stays behind the
  // loading view until the store ends loading, and a finished request without a record leads to
  // the no-data view with its failure and retry.
  const record = store.plantDetailData;
  return (
    <View style={styles.page}>
      <TopBar title={t.textIdentificationDetail} onBack={() => navigator.pop()} />
      {store.isLoadingDetail ? (
        <DetailLoadingView text={t.textLoading} />
      ) : record ? (
        <DetailView record={record} store={store} t={t} urlOpener={urlOpener} shareSheet={shareLink} />
      ) : (
        <DetailNoDataView
          text={t.textNoDataFound}
          failure={store.detailFailure}
          onRetry={() => void store.retryDetail()}
        />
      )}
      {snackBar.text !== null && <SnackBar text={snackBar.text} margin={8} bottomInset={insets.bottom} />}
    </View>
  );
}

interface DetailViewProps {
  record: PlantDetailData;
  /**
   * Only the part of the store that the cover and the tiles need.
   */
  store: DetailStoreView;
  t: AppLocalizations;
  urlOpener: UrlOpener;
  /**
   * Receives the wrapped share sheet made by the screen, not the one from its props; passing the
   * original would lose the "link copied" message.
   */
  shareSheet: ShareSheet;
}

/**
 * Mounted only with a record at hand, so nothing below has to handle a missing one. It holds no
 * state: tiles, links and labels are worked out again on each render.
 */
function DetailView({ record, store, t, urlOpener, shareSheet }: DetailViewProps) {
  const insets = useSafeAreaInsets();
  // A missing name and an empty one become the same value here. The reason derived from it must be
  // undefined, not an empty string, when a name exists, because the action buttons are disabled by
  // any reason that is not undefined.
  const speciesName = record.species.name ?? '';
  // Without a name there is nothing to look up or share.
  const noSpeciesName = speciesName === '' ? t.labelNeedsSpeciesName : undefined;
  // Without a chosen plant part the tiles are sorted for `auto`. Each tile comes back with its own
  // `onTap`, which passes the gallery's arguments to this callback, so the sorting code does not
  // navigate by itself.
  const tiles = _getSortedImageCategoryContainers(store, t, store.selectedCategory ?? 'auto', (args) => {
    void navigator.pushNamed(Routes.categoryImagesList, args);
  });
  // Passed on next to the full `record.links`: with one link that is excluded, the full list has 1
  // entry and this one 0, so the section keeps its heading but shows no rows.
  const links = visibleLinks(record.links, settings.excludedLinkPrefixes);

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }} testID="detail-view">
      <RoundedImageContainer
        imageUrl={getImageUrl(store)}
        width={Number.POSITIVE_INFINITY}
        height={200}
        accessibilityLabel={detailTitle(record) || speciesName}
      />
      <View style={detailText.inset}>
        <Text {...headingProps(2)} style={styles.title}>
          {detailTitle(record)}
        </Text>
        <Text style={styles.classification} testID="classification">
          {classificationRuns(record).map((run, index) => (
            <Text key={index} style={runStyles[run.kind]}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
      <IconContainerList
        actions={[
          {
            accessibilityLabel: 'Wikipedia',
            // A button's `run` returns nothing, so the promise goes to `detach` instead of being
            // awaited. The order of these three entries must match the row's icons, which are
            // paired with them by index.
            run: () => detach(openWikipediaArticle(record, urlOpener)),
            unavailableReason: noSpeciesName,
          },
          {
            accessibilityLabel: speciesName ? `${t.textSearch} ${speciesName}` : t.textSearch,
            // The spoken label names the species, as in "Search Rosa canina"; without a name it is
            // just the search word, followed by the reason.
            run: () => detach(openWebSearch(record, urlOpener)),
            unavailableReason: noSpeciesName,
          },
          {
            accessibilityLabel: t.textShare,
            // Shares the same article address that the first button opens.
            run: () => detach(sharePlantWikipediaLink(record, shareSheet)),
            unavailableReason: noSpeciesName,
          },
        ]}
      />
      <View style={detailText.inset}>
        <Text style={styles.photos} testID="photos-heading">
          <Text style={styles.photosLabel}>{t.textPhotos}</Text>
          <Text style={styles.photosCount}>{`(${record.imagesCount})`}</Text>
        </Text>
        <Text style={[detailText.grey, styles.observations]} testID="observations">
          {`${record.observationsCount}  ${t.textObservations}`}
        </Text>
      </View>
      <DetailAdSlot />
      <View style={styles.tiles} testID="category-tiles">
        {tiles.map((tile) => (
          <ImageCategoryConatiner
            key={tile.type}
            previewUrl={tile.previewUrl}
            label={tile.label}
            countText={tile.countText}
            onTap={tile.onTap}
            speciesName={speciesName}
          />
        ))}
      </View>
      <View style={styles.gap15} />
      <UsesSection heading={t.textUses} uses={record.uses} />
      <NamesSection heading={t.textCommonName} names={record.commonNames} testID="common-names-section" />
      <NamesSection heading={t.textSynonym} names={record.synonyms} testID="synonyms-section" />
      <LinksSection
        heading={t.textMoreUsefulInformation}
        links={record.links}
        shown={links}
        onOpen={(link) => detach(openUsefulLink(link, urlOpener))}
      />
      <ScanMoreBanner label={t.textScanMore} onPress={() => navigator.popTimes(SCAN_MORE_POPS)} />
    </ScrollView>
  );
}

/**
 * The keys are the `kind` values of the classification runs, looked up by name. In "Rosaceae >
 * Rosa > Rosa canina L." the parts before the species are underlined taxa with plain separators
 * between them, then comes the bold species and the author. A new kind needs an entry here, or its
 * text gets no style of its own.
 */
const runStyles = StyleSheet.create({
  taxon: { color: accentGreenDeep, textDecorationLine: 'underline' },
  separator: { color: '#000000' },
  species: { ...outfitBold, fontSize: 16, color: '#000000' },
  author: { color: '#000000' },
});

/**
 * The tile row wraps by itself. In a 400 wide column the side padding leaves 380, and two tiles of
 * 176 with the gap of 12 take 364, so a third goes to the next line. A larger gap or padding can
 * push the second tile down as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { ...outfitBold, fontSize: 21, color: '#000000' },
  classification: { ...outfitRegular, fontSize: 16, marginTop: 6, marginBottom: 10 },
  photos: { fontSize: 20, marginTop: 10 },
  photosLabel: { ...outfitBold, fontSize: 20, color: '#000000' },
  photosCount: { ...outfitRegular, fontSize: 20, color: '#000000' },
  observations: { marginTop: 4, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, paddingHorizontal: 10 },
  gap15: { height: 15 },
});
