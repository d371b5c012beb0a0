// LanguageScreen: the 32 interface languages, each under its own name with its name in the
// interface language beside it, and a search by either name, the English name or the code. A
// choice applies at once, to this screen too; it never navigates: the user leaves with the back
// arrow or the system back action.

import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations, interfaceLanguageCode, useAppLocalizations } from '@/i18n';
import { log } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { useImagePickerProvider } from '@/state/app-objects';
import type { LanguageEntry } from '@/state/catalogues';
import { accentGreen, accentGreenDeep, outfitMedium, outfitRegular } from '@/ui';
import { useColumnDimensions } from '@/ui/app-column';
import { BackArrowButton } from '@/ui/back-arrow-button';
import { Image } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import MaterialIcons from '@/ui/material-icons';
import { textLanguageProps } from '@/ui/text-language';
import { useAppTheme } from '@/ui/use-app-theme';

import {
  type LanguageRowNames,
  flagImage,
  languageRowNames,
  localizedLanguageNames,
  localizedNameOf,
} from './language-names';
import { isSelectedLanguage } from './selected-language';
import { useLanguageScreen } from './use-language-screen';

/**
 * Height without the safe area: a top inset of 47 makes the bar 177 high.
 */
export const TOP_BAR_HEIGHT = 130;
const SEARCH_HINT_COLOR = '#BDBDBD';

/**
 * Choices and searches go through the store, and what they change comes back in two ways: the
 * filtered list from the store itself, the marked code and search text from the hook's state. The
 * texts come from the localization context, so a new locale redraws this screen while it is open.
 */
export default function LanguageScreen() {
  const store = useImagePickerProvider();
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Rebuilt when the texts change and otherwise kept, because the search callback further down is
  // remade whenever this map is.
  const names = useMemo(() => localizedLanguageNames(t), [t]);
  // Adds the interface-language name to what a search matches. With German texts the French entry
  // yields ["Französisch"], so typing that finds it.
  const searchNames = useMemo(() => (entry: LanguageEntry) => [localizedNameOf(entry, names)], [names]);
  const state = useLanguageScreen(store, searchNames);
  // Read from the store and not from the hook, which only asks the store to filter. An empty
  // result swaps the whole list for the message below.
  const languages = store.filteredLanguages;

  // The list's extraData joins the marked code and the texts' locale name, since either can change
  // while the array of languages stays the same, and the rows have to be redrawn for both.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <LanguageTopBar t={t} searchText={state.searchText} onSearchChanged={state.onSearchChanged} />
      <View style={styles.gap} />
      {languages.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: theme.colors.text }]} testID="no-language-found">
            {t.textNoLanguageFound}
          </Text>
        </View>
      ) : (
        <FlatList
          data={languages}
          keyExtractor={(entry) => entry.code}
          extraData={`${state.selectedLanguageCode ?? ''}|${t.localeName}`}
          // 32 light rows: drawing them all at once keeps fast scrolling free of blank gaps.
          initialNumToRender={32}
          persistentScrollbar
          showsVerticalScrollIndicator
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          testID="language-list"
          renderItem={({ item }) => {
            // The names are worked out here, where the map is at hand, so a row needs no access to
            // the texts.
            const rowNames = languageRowNames(item, names);
            // Logs the localized name even where the row hides it: for German in German the row's
            // second name is null, but the line still says "Deutsch".
            log(`Language Name: ${item.name}, Localized Name: ${localizedNameOf(item, names)}`);
            return (
              <LanguageRow
                entry={item}
                names={rowNames}
                selected={isSelectedLanguage(item.code, state.selectedLanguageCode)}
                onRowTap={state.onRowTap}
                onRadioTap={state.onRadioTap}
              />
            );
          }}
        />
      )}
    </View>
  );
}

interface LanguageTopBarProps {
  t: AppLocalizations;
  searchText: string;
  onSearchChanged: (text: string) => void;
}

/**
 * The inset is added to the height and again as top padding, so the bar's colour runs under the
 * status bar while its content starts below it. The search field is pinned to the bottom edge: 130
 * less its 48 height and 20 offset leaves 62 for the back arrow and title. A taller title row
 * would run into the field.
 */
function LanguageTopBar({ t, searchText, onSearchChanged }: LanguageTopBarProps) {
  const insets = useSafeAreaInsets();
  // The gap before the title is a share of the app column, not a fixed size: a column 390 wide
  // gives 70.2.
  const { width } = useColumnDimensions();
  return (
    <View
      style={[styles.bar, { height: TOP_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
      testID="language-top-bar"
    >
      <View style={styles.barRow}>
        <BackArrowButton onPress={() => navigator.pop()} color="#FFFFFF" hitSlop={4} testID="language-back" />
        <View style={{ width: width * 0.18 }} />
        <Text {...headingProps(1)} style={styles.title} numberOfLines={1}>
          {t.textChooseLanguage}
        </Text>
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={24} color={SEARCH_HINT_COLOR} style={styles.searchIcon} />
        <TextInput
          value={searchText}
          onChangeText={onSearchChanged}
          placeholder={t.textSearch}
          placeholderTextColor={SEARCH_HINT_COLOR}
          accessibilityLabel={t.textSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.searchInput}
          testID="language-search"
        />
      </View>
    </View>
  );
}

/**
 * Both callbacks receive the entry, so one pair of functions serves the whole list instead of a
 * closure made for each row.
 */
interface LanguageRowProps {
  entry: LanguageEntry;
  names: LanguageRowNames;
  selected: boolean;
  onRowTap: (entry: LanguageEntry) => void;
  onRadioTap: (entry: LanguageEntry) => void;
}

/**
 * Two nested touch targets with different outcomes: React Native gives a touch to the innermost
 * Pressable, so a tap on the radio button reaches onRadioTap and does not also fire onRowTap.
 * Assistive technology meets a single radio, labelled with both names, such as "日本語, Japanisch".
 * The endonym is tagged with its own language, so that it need not be taken for interface text.
 */
const LanguageRow = memo(function LanguageRow({ entry, names, selected, onRowTap, onRadioTap }: LanguageRowProps) {
  // A path with no bundled picture leaves the grey circle empty; the row keeps its layout and
  // still works.
  const flag = flagImage(entry.image);
  // A null localized name means it would repeat the endonym, so both the label and the second line
  // drop it.
  const { endonym, localized } = names;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={localized === null ? endonym : `${endonym}, ${localized}`}
      aria-checked={selected}
      onPress={() => onRowTap(entry)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID={`language-row-${entry.code}`}
    >
      <View style={styles.flagCircle}>
        {flag !== undefined && <Image source={flag} style={styles.flag} contentFit="cover" accessible={false} />}
      </View>
      <View style={styles.rowNames}>
        <Text
          {...textLanguageProps(interfaceLanguageCode(entry.code))}
          style={styles.rowTitle}
          numberOfLines={1}
          testID={`language-endonym-${entry.code}`}
        >
          {endonym}
        </Text>
        {localized !== null && (
          <Text style={styles.rowSubtitle} numberOfLines={1} testID={`language-localized-${entry.code}`}>
            {localized}
          </Text>
        )}
      </View>
      {/* The row itself is the accessible radio; its button is a second way in for touch. */}
      <Pressable
        accessible={false}
        importantForAccessibility="no"
        // The row is the one Tab stop.
        tabIndex={-1}
        onPress={() => onRadioTap(entry)}
        hitSlop={4}
        style={styles.radioTarget}
        testID={`language-radio-${entry.code}`}
      >
        <View style={[styles.radioOuter, selected ? styles.radioOuterOn : styles.radioOuterOff]}>
          {selected && <View style={styles.radioInner} />}
        </View>
      </Pressable>
    </Pressable>
  );
});

/**
 * Offsets use start and end rather than left and right, so they mirror in right-to-left languages.
 * Some sizes depend on one another: the flag circle's radius is half its 40 width and its hidden
 * overflow crops the square picture round. The radio ring is 20 wide with a border of 2, leaving
 * 16 inside for the dot of 10, and it sits in a 48 square to give fingers room. The card's
 * paddingStart of 16 overrides its general padding of 5 on that side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    backgroundColor: accentGreenDeep,
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    overflow: 'hidden',
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...outfitMedium, fontSize: 18, color: '#FFFFFF', flexShrink: 1 },
  search: {
    position: 'absolute',
    start: 20,
    end: 20,
    bottom: 20,
    height: 48,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { marginEnd: 8 },
  // The rounded field is the focus cue; no second outline inside it (browsers draw one).
  searchInput: {
    ...outfitRegular,
    flex: 1,
    fontSize: 16,
    color: '#000000',
    paddingVertical: 0,
    height: '100%',
    outlineWidth: 0,
  },
  gap: { height: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...outfitMedium, fontSize: 16 },
  listContent: { paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 5,
    paddingStart: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 66,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardPressed: { backgroundColor: '#F2F2F2' },
  flagCircle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  flag: { width: 40, height: 40 },
  rowNames: { flex: 1, marginHorizontal: 16, alignItems: 'flex-start' },
  rowTitle: { ...outfitMedium, fontSize: 16, color: '#1D1B20' },
  rowSubtitle: { ...outfitRegular, fontSize: 14, color: '#5F6368', marginTop: 2 },
  radioTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterOn: { borderColor: accentGreen },
  radioOuterOff: { borderColor: '#49454F' },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: accentGreen },
});
