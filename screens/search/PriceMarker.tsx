import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isCluster, markerPrice, type MarkerEntry, type PriceMode } from './clusterResults';
import { isLiked } from '../../core/likes';

const LIKED_MARK = require('../../assets/AuthIcon/Like_Yes.png');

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
  const box = (
    <View
      style={[styles.box, { backgroundColor: selected ? AppColors.APPCOLOR : AppColors.APPGREEN }]}
    >
      {isCluster(entry) ? (
        <Text style={styles.text} numberOfLines={1}>
          {`${entry.count} items`}
        </Text>
      ) : (
        <>
          <Text style={styles.text} numberOfLines={1}>
            {`$${markerPrice(entry, mode)}`}
          </Text>
          {isLiked(entry) ? (
            <Image source={LIKED_MARK} style={styles.liked} testID="marker-liked" />
          ) : null}
        </>
      )}
    </View>
  );
  return framed ? <View style={styles.frame}>{box}</View> : box;
}

const styles = StyleSheet.create({
  box: {
    minWidth: 50,
    maxWidth: 100,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderRadius: 5, padding: 1.2, backgroundColor: 'rgba(0,0,0,0.1)' },
  text: { color: AppColors.WHITE, fontWeight: '700', fontSize: 12 },
  liked: { width: 18, height: 18, marginLeft: 3 },
});
