// The "Get Once" and "Subscription Plans" blocks: one row per line with its label, the plan or
// offer note under it, and its total ("Free" for 0.00).
import { StyleSheet, Text, View } from 'react-native';

import { PreviewBlock, previewStyles } from '@/checkout/preview/PreviewBlock';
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

type Props = { lines: readonly PreviewRow[]; kind: 'getonce' | 'plan'; currency: string };

export function PreviewProducts({ lines, kind, currency }: Props) {
  if (lines.length === 0) return null;
  return (
    <PreviewBlock title={kind === 'plan' ? T.plans : T.getOnce} testID={`orderPreview.${kind}`}>
      {lines.map((line, index) => (
        <PreviewListItem
          key={`${kind}-${index}`}
          line={line}
          index={index}
          currency={currency}
          kind={kind}
        />
      ))}
    </PreviewBlock>
  );
}

const styles = StyleSheet.create({ orange: { fontSize: 12, color: appColors.orange } });
