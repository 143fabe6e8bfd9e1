/*
 * Shows a paged list of transactions under a total, fetching from one of two endpoints depending
 * on `keys.type` and leaving the list display to the shared screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '../../components/SectionHeading';
import { callApi } from '../../core/api/client';
import { crewEarning, crewTransactionsDetail } from '../../core/api/endpoints/wallet';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatMoney } from '../../core/AppUtils';
import type { RootStackParamList } from '../../core/navigation/params';
import { CrewListScreen } from './CrewTransactionList';
import { useCrewPages } from './useCrewPages';

/** The transactions behind one amount: a member's earnings this year, or one commission row. */
export function PayoutScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayoutScreen'>>();
  const keys = params?.keys;
  const transID = toText(params?.transID);
  // Any type other than 'crew', or no `keys` at all, takes the detail endpoint. `transID` changes
  // meaning with it: a user id for earnings, a transaction id for details.
  const crew = keys?.type === 'crew';
  // Kind and ids together identify the list: the texts 12 and 7 give "12:7".
  const list = useCrewPages(
    crew ? 'crew-earning' : 'crew-transactions-detail',
    `${transID}:${toText(keys?.from_id)}`,
    (page) =>
      crew
        ? callApi(crewEarning, {
            user_id: transID,
            from_id: toText(keys?.from_id),
            type: toText(keys?.apitype),
            page,
          })
        : callApi(crewTransactionsDetail, { transaction_id: transID, page }),
  );
  // The total comes from the route parameter and isn't summed from the pages, so it doesn't grow
  // as more are loaded.
  const header = (
    <View>
      <SectionHeading heading={toText(keys?.title)} />
      <Text style={styles.total} testID="payout-total">
        Total Payout: {formatMoney(toNumber(params?.payoutAmount))}
      </Text>
    </View>
  );
  return (
    <CrewListScreen testID="payout-screen" header={header} list={list} spinnerColor="#F44336" />
  );
}

const styles = StyleSheet.create({
  total: { color: AppColors.WHITE, fontSize: 16, marginTop: 8 },
});
