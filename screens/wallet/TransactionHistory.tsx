/*
 * Feeds one paged request into a shared list screen and supplies the header above it. The paging
 * hook calls the fetcher with a page number and exposes the answer's additional data as
 * list.extra, from which the header takes the photo and the pending payout. CrewListScreen
 * receives the same list object, so rows and header come from one source.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { callApi } from '../../core/api/client';
import { crewTransactions } from '../../core/api/endpoints/wallet';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatMoney } from '../../core/AppUtils';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { CrewListScreen } from './CrewTransactionList';
import { useCrewPages } from './useCrewPages';

/** The signed-in user's own crew transactions under the payout still pending. */
export function TransactionHistory() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TransactionHistory'>>();
  // The stored user id is read inside the fetcher, at every page request, so no id is captured
  // when the screen mounts.
  const list = useCrewPages('crew-transactions', 'own', async (page) =>
    callApi(crewTransactions, { user_id: await storedUserId(), page }),
  );
  // Until list.extra exists the photo passed by the previous screen stands in. Once it does, the
  // answer's picture wins even when it is empty, and the ring is then drawn without an image.
  const picture = list.extra
    ? toText(list.extra.user_info?.profile_pic)
    : toText(params?.ProfilePic);
  // Built here and handed over as an element, so a change in list.extra redraws it with the list.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.ring}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.photo} accessibilityLabel="Your photo" />
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          My<Text style={styles.accent}>Crew</Text>
          {"Transaction's"}
        </Text>
      </View>
      <Text style={styles.pending} testID="crew-pending-payout">
        Pending Payout: {formatMoney(toNumber(list.extra?.next_payout))}
      </Text>
    </View>
  );
  return (
    <CrewListScreen
      testID="transaction-history"
      header={header}
      list={list}
      spinnerColor={AppColors.APPCOLOR}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ring: {
    width: 35,
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.WHITE,
    overflow: 'hidden',
    backgroundColor: AppColors.GREYLINE,
  },
  photo: { width: 35, height: 35 },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  accent: { color: AppColors.APPCOLOR },
  pending: { color: AppColors.WHITE, fontSize: 16, marginTop: 12 },
});
