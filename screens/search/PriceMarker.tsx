/*
 * Works out what a map marker says and how it is coloured, then draws that as views. The look is
 * computed apart from the views, and the measures are plain values that the stylesheet also reads,
 * so another renderer can produce the same marker from the two exports.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isLiked } from '../../core/likes';
import type { LabelMarkerLook, LabelMarkerStyle } from '../../platform/mapTypes';
import { isCluster, markerPrice, type MarkerEntry, type PriceMode } from './clusterResults';

const LIKED_MARK = require('../../assets/AuthIcon/Like_Yes.png');

/** A marker's box, for its view and for a canvas that draws it (the browser's, with many). */
export const PRICE_MARKER_STYLE: LabelMarkerStyle = {
  minWidth: 50,
  maxWidth: 100,
  paddingHorizontal: 6,
  paddingVertical: 4,
  borderRadius: 8,
  fontSize: 12,
  fontWeight: '700',
  iconSize: 18,
  iconGap: 3,
  framePadding: 1.2,
  frameRadius: 5,
  frameColor: 'rgba(0,0,0,0.1)',
};

const S = PRICE_MARKER_STYLE;

/** What a marker shows: a cluster's count, or a result's price and its like. */
export function priceMarkerLook(
  entry: MarkerEntry,
  selected: boolean,
  mode: PriceMode,
  framed: boolean,
): LabelMarkerLook {
  // Separates the two kinds of entry, as only a cluster has its count read and only a result has a
  // price and a like. A cluster of 12 reads "12 items"; a result whose price comes out as 80 reads
  // "$80".
  const single = !isCluster(entry);
  return {
    text: single ? `$${markerPrice(entry, mode)}` : `${entry.count} items`,
    background: selected ? AppColors.APPCOLOR : AppColors.APPGREEN,
    color: AppColors.WHITE,
    icon: single && isLiked(entry) ? LIKED_MARK : undefined,
    framed,
  };
}

/** The picture of one marker: a cluster's count, or a result's price and its like. */
export function PriceMarker({
  entry,
  selected,
  mode,
  framed,
}: {
  entry: MarkerEntry;
  selected: boolean;
  mode: PriceMode;
  framed: boolean;
}) {
  // The icon in the look serves here as a yes or no; the image drawn is LIKED_MARK itself.
  const look = priceMarkerLook(entry, selected, mode, framed);
  const box = (
    <View style={[styles.box, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {look.text}
      </Text>
      {look.icon ? <Image source={LIKED_MARK} style={styles.liked} testID="marker-liked" /> : null}
    </View>
  );
  // The frame is a wrapper around the box, so its padding adds 2.4 to the width and the height.
  return framed ? <View style={styles.frame}>{box}</View> : box;
}

/**
 * The text weight is written out here and not read from S, so a change of weight has to be made in
 * both places.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: S.minWidth,
    maxWidth: S.maxWidth,
    paddingHorizontal: S.paddingHorizontal,
    paddingVertical: S.paddingVertical,
    borderRadius: S.borderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderRadius: S.frameRadius, padding: S.framePadding, backgroundColor: S.frameColor },
  text: { fontWeight: '700', fontSize: S.fontSize },
  liked: { width: S.iconSize, height: S.iconSize, marginLeft: S.iconGap },
});
