/*
 * Fetches the whole declaration once on mount and draws it as plain text. The catalogue's sections
 * are flattened into their parts, shownRecords picks each part's records out of the reply, and
 * rowLines turns a record into lines through the part's own row function. Until the request
 * settles the scroll view stays empty; the end marker then comes in the same render as the rows,
 * so its presence means the text is there too.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/screen/Screen';
import { declareApi, type WholeDeclaration } from '../../../net/endpoints/declare';
import { attempt } from '../../../net/failureReport';
import { sectionCatalogue, type SectionPart } from '../catalogue/sectionCatalogue';
import type { SectionRecord } from '../catalogue/rowContent';

const isRecord = (value: unknown): value is SectionRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of one part the hub shows unfolded: the base record's item, or a section's first rows. */
function shownRecords(part: SectionPart, all: WholeDeclaration): SectionRecord[] {
  const value = all[part.replyKey];
  // A base part yields exactly one record: without one in the reply, part.row gets {} and the part
  // still has its item.
  if (part.kind === 'base') return [isRecord(value) ? value : {}];
  // A lone object counts as a list of one. Other values drop out before the cut, so [null, a, b,
  // c] with a showNum of 2 gives a and b.
  const records = Array.isArray(value) ? value.filter(isRecord) : isRecord(value) ? [value] : [];
  return records.slice(0, part.showNum);
}

/** A row's texts as one line each. */
function rowLines(part: SectionPart, record: SectionRecord): string[] {
  const row = part.row(record);
  // Empty or absent content adds no line, while the title keeps its line even when empty.
  const content = Array.isArray(row.content) ? row.content : row.content ? [row.content] : [];
  return [row.title, ...content, ...(row.lastValue ? [row.lastValue] : [])];
}

/** The benchmark's bare page: the same reply drawn as headings and text lines in one scroll view. */
export default function BareHubPage() {
  const [all, setAll] = useState<WholeDeclaration | null>(null);
  useEffect(() => {
    // A missing reply becomes {}, not null, so the headings and the end marker are drawn even
    // then.
    void attempt('加载', () => declareApi.getAllInfoByUser()).then((reply) => setAll(reply?.data ?? {}));
  }, []);
  return (
    <Screen>
      <ScrollView style={styles.page} testID="declare.bare">
        {all
          ? sectionCatalogue.flatMap((section) =>
              section.parts.map((part) => (
                <View key={part.name} style={styles.part}>
                  <Text style={styles.heading}>{part.heading}</Text>
                  {shownRecords(part, all).map((record, r) => (
                    <View key={r}>
                      {rowLines(part, record).map((line, l) => (
                        <Text key={l}>{line}</Text>
                      ))}
                    </View>
                  ))}
                </View>
              )),
            )
          : null}
        {all ? <View testID="declare.bare.end" /> : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  part: { marginBottom: 8 },
  heading: { fontWeight: '500' },
});
