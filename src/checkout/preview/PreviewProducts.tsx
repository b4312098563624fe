// The "Get Once" and "Subscription Plans" blocks as rows of the preview's list (a cart may hold
// hundreds of lines): one row per line with its label, the plan or offer note under it, and its
// total ("Free" for 0.00).
import { StyleSheet, Text, View } from 'react-native';

import { PreviewBlockRow, PreviewBlockTop, previewStyles } from '@/checkout/preview/PreviewBlock';
import type { PreviewRow } from '@/checkout/preview/orderPreviewModel';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';

export const lineLabel = (line: PreviewRow) =>
  `${line.name} (${String(line.quantity)})${line.schedule !== undefined ? ` [${line.schedule}]` : ''}`;

type ItemProps = { line: PreviewRow; index: number; currency: string; kind: string };

function PreviewListItem({ line, index, currency, kind }: ItemProps) {
  return (
    <View style={previewStyles.row} testID={`orderPreview.${kind}.${index}`}>
      <View style={previewStyles.left}>
        <Text style={previewStyles.body} numberOfLines={2} ellipsizeMode="middle">
          {lineLabel(line)}
        </Text>
        {line.schedule !== undefined ? (
          <Text style={styles.orange} numberOfLines={1}>
            {T.nextDeliveries}
          </Text>
        ) : null}
        {line.isOfferApplied === true ? (
          <Text style={previewStyles.green}>{T.offerApplied}</Text>
        ) : null}
      </View>
      <Text style={previewStyles.body}>
        {line.total === '0.00' ? T.free : `${currency}${line.total}`}
      </Text>
    </View>
  );
}

type LineKind = 'getonce' | 'plan';

/** A row of the preview's product list: a block's heading, or one of its lines. */
export type PreviewListRow =
  | { key: string; kind: LineKind; heading: true }
  | { key: string; kind: LineKind; heading: false; line: PreviewRow; index: number; last: boolean };

/** The "Get Once" block's rows, then the "Subscription Plans" block's; an empty block has none. */
export function previewListRows(
  getonce: readonly PreviewRow[],
  plans: readonly PreviewRow[],
): PreviewListRow[] {
  const block = (kind: LineKind, lines: readonly PreviewRow[]): PreviewListRow[] =>
    lines.length === 0
      ? []
      : [
          { key: `${kind}.heading`, kind, heading: true },
          ...lines.map((line, index) => ({
            key: `${kind}.${index}`,
            kind,
            heading: false as const,
            line,
            index,
            last: index === lines.length - 1,
          })),
        ];
  return [...block('getonce', getonce), ...block('plan', plans)];
}

export function PreviewProductRow({ row, currency }: { row: PreviewListRow; currency: string }) {
  if (row.heading) {
    return (
      <PreviewBlockTop
        title={row.kind === 'plan' ? T.plans : T.getOnce}
        testID={`orderPreview.${row.kind}`}
      />
    );
  }
  return (
    <PreviewBlockRow last={row.last}>
      <PreviewListItem line={row.line} index={row.index} currency={currency} kind={row.kind} />
    </PreviewBlockRow>
  );
}

const styles = StyleSheet.create({ orange: { fontSize: 12, color: appColors.orange } });
