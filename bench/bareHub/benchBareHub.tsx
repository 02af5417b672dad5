import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Screen from '../../src/components/screen/Screen';
import { declareApi } from '../../src/net/endpoints/declare';
import { attempt } from '../../src/net/failureReport';
import { sectionCatalogue, type SectionPart } from '../../src/screens/declare/catalogue/sectionCatalogue';
import { isServerRecord, type Declaration, type ServerRecord } from '../../src/store/declarationTypes';

/** The records of one part the hub shows unfolded: the base record's item, or a section's first rows. */
function shownRecords(part: SectionPart, all: Declaration): ServerRecord[] {
  const value = all[part.replyKey];
  if (part.kind === 'base') return [isServerRecord(value) ? value : {}];
  const records = Array.isArray(value) ? value.filter(isServerRecord) : isServerRecord(value) ? [value] : [];
  return records.slice(0, part.showNum);
}

/** A row's texts as one line each. */
function rowLines(part: SectionPart, record: ServerRecord): string[] {
  const row = part.row(record);
  const content = Array.isArray(row.content) ? row.content : row.content ? [row.content] : [];
  return [row.title, ...content, ...(row.lastValue ? [row.lastValue] : [])];
}

/**
 * The yardstick of the hub's speed: a page that draws the rows the hub shows as plain text, in one
 * scroll view. Only the benchmark's build has it (metro.config.js puts this file in place of the
 * app's empty src/shell/benchBareHub.ts when PELMA_BENCH_BUILD is 1), and there it is
 * drawn instead of the hub when the page sets the global __PELMA_BARE_HUB__ before the app starts:
 * the tap on "申报录入", the signed-in part, the reply and the fonts are the same, only the drawing differs.
 */
function BareHubPage() {
  const [all, setAll] = useState<Declaration | null>(null);
  useEffect(() => {
    void attempt('加载', () => declareApi.getAllInfoByUser()).then((reply) => setAll((reply.ok ? reply.data : undefined) ?? {}));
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

/** The hub draws this page instead of itself while the benchmark asks for it. */
export function benchBareHub(): ComponentType | null {
  return (globalThis as { __PELMA_BARE_HUB__?: unknown }).__PELMA_BARE_HUB__ === true ? BareHubPage : null;
}
