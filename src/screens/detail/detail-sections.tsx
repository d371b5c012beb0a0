// The record's optional sections: uses, common names, synonyms and useful links. Each is drawn
// only when its list has entries.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Uses } from '@/identification/detail';
import { outfitRegular } from '@/ui';
import { headingProps } from '@/ui/heading';
import { linkKeyProps } from '@/ui/link-keys';

import { GREY_TEXT, detailText } from './detail-styles';
import { type UsefulLink, flowText, formatUse } from './detail-texts';

/**
 * Shared by the three sections below, so their headings keep one level, 3, and one gap to the
 * content.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text {...headingProps(3)} style={[detailText.heading, styles.headingGap]}>
      {text}
    </Text>
  );
}

/**
 * Each use gets its own text line. The index serves as key because two uses may read the same, and
 * the lines hold no state that a reorder could mix up.
 */
export function UsesSection({ heading, uses }: { heading: string; uses: readonly Uses[] }) {
  if (uses.length === 0) return null;
  return (
    <View style={[detailText.inset, styles.section]} testID="uses-section">
      <Heading text={heading} />
      {uses.map((use, index) => (
        <Text key={index} style={[detailText.grey, styles.formatUse]}>
          {formatUse(use)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The names go into a single text through flowText, so they wrap like a sentence instead of taking
 * a line each. The test id comes from the caller, since the component itself does not know which
 * list of names it draws.
 */
export function NamesSection({
  heading,
  names,
  testID,
}: {
  heading: string;
  names: readonly string[];
  testID: string;
}) {
  if (names.length === 0) return null;
  return (
    <View style={[detailText.inset, styles.section]} testID={testID}>
      <Heading text={heading} />
      <Text style={detailText.grey}>{flowText(names)}</Text>
    </View>
  );
}

/**
 * Draws the entries of `shown` in the order given and filters nothing itself. The index in each
 * key keeps a link that occurs twice from clashing with its twin.
 */
export function LinksSection({
  heading,
  links,
  shown,
  onOpen,
}: {
  heading: string;
  /** The record's links: the section appears when there are any, even if all are excluded. */
  links: readonly string[];
  shown: readonly UsefulLink[];
  /**
   * Gets the full address, not the label, from a press or from the key handler, and only for
   * entries whose `opens` is true.
   */
  onOpen: (link: string) => void;
}) {
  // Tests `links`, not `shown`: with one link that is excluded, `shown` is [] and the heading
  // still appears above an empty box.
  if (links.length === 0) return null;
  return (
    <View style={[detailText.inset, styles.section]} testID="links-section">
      <Heading text={heading} />
      <View style={styles.links}>
        {shown.map(({ link, label, opens }, index) =>
          opens ? (
            <Pressable
              key={`${index}:${link}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => onOpen(link)}
              {...linkKeyProps(() => onOpen(link))}
            >
              <Text style={styles.link}>{label}</Text>
            </Pressable>
          ) : (
            // Not a web page (another scheme): its text only, nothing to tap or to focus.
            <Text key={`${index}:${link}`} style={styles.plain} testID="useful-link-text">
              {label}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * In `links`, flex-start keeps each pressable as wide as its label, so the blank space beside a
 * short host does not react to taps. `link` and `plain` differ only in the underline, which marks
 * what can be opened.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  headingGap: { marginBottom: 15 },
  formatUse: { marginVertical: 4 },
  links: { gap: 10, alignItems: 'flex-start' },
  link: { ...outfitRegular, fontSize: 18, color: GREY_TEXT, textDecorationLine: 'underline' },
  plain: { ...outfitRegular, fontSize: 18, color: GREY_TEXT },
});
