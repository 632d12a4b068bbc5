/*
 * Draws the decoded content of a dApp request inside one bordered box. The kind of the content
 * picks the block: message text, typed data split into domain and fields, transaction rows, or a
 * lone heading when there is nothing to list. Rows lays out each label and value pair for the
 * typed data and transaction blocks. Nothing is fetched or decoded here, and the caller supplies
 * the colours.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import type { ContentRow, RequestContent } from '#/onchain/walletconnect/requestContent';

type Props = { content: RequestContent; colors: { text: string; muted: string; border: string } };

// Past this, a value beside its label would leave the label no room.
const BESIDE_LABEL_MAX = 24;

function Rows({ rows, colors }: { rows: ContentRow[]; colors: Props['colors'] }) {
  return rows.map((row, index) => {
    // A row can ask for its own line, and a long value gets one regardless, even where `own` is
    // false. A 42-character address goes under its label, "12.5 DUSD" with 9 characters stays
    // beside it, and so does a value of exactly 24.
    const own = row.own === true || row.value.length > BESIDE_LABEL_MAX;
    // The index keeps keys unique when two rows carry the same label.
    return (
      <View key={`${row.label}-${index}`} style={own ? styles.ownRow : styles.row} testID="walletconnect-request-row">
        <View style={styles.label}>
          <AppText size="h7" color={colors.muted}>
            {row.label}
          </AppText>
        </View>
        <View style={own ? styles.ownValue : styles.value}>
          <AppText size="h7" color={colors.text} fontFamily={fonts.PoppinsMedium} selectable>
            {row.value}
          </AppText>
        </View>
      </View>
    );
  });
}

/** What the request signs, decoded; shown under the summary. */
export function RequestContentView({ content, colors }: Props) {
  const heading = (text: string) => (
    <AppText size="h5" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[8, 0, 4, 0]}>
      {text}
    </AppText>
  );
  // A content has a single kind, so one of these blocks draws at a time. An empty row list still
  // leaves its heading standing.
  return (
    <View style={[styles.box, { borderColor: colors.border }]} testID="walletconnect-request-content">
      {content.kind === 'message' && (
        <>
          {heading(content.hex ? 'Message (hexadecimal)' : 'Message')}
          <AppText size="h7" color={colors.text} selectable>
            {content.text}
          </AppText>
        </>
      )}
      {content.kind === 'typedData' && (
        <>
          {heading('Domain')}
          <Rows rows={content.domain} colors={colors} />
          {heading('Message')}
          <Rows rows={content.fields} colors={colors} />
        </>
      )}
      {content.kind === 'transaction' && (
        <>
          {heading('Transaction')}
          <Rows rows={content.rows} colors={colors} />
        </>
      )}
      {content.kind === 'unsupported' && heading(`This wallet cannot answer ${content.method}`)}
      {content.kind === 'unreadable' && heading('The request could not be read')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingBottom: 8, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexShrink: 0, marginRight: 8 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  // Label above, the value in full under it, wrapping where it must.
  ownRow: { paddingVertical: 3 },
  ownValue: { marginTop: 2 },
});
