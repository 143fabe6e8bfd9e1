/*
 * Offers one tile per stored card and a button for a new card, and both lead to the same
 * `CardPayment` screen. Nothing is paid or loaded here: the cards arrive in the route parameters,
 * and the remaining parameters are passed along. The `saved_Already` flag tells the next screen
 * which way was chosen, and only a tile adds the card token and the customer and user ids.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { PayButton, PaymentFrame } from './PaymentParts';
import { cardTileNumber } from './subscription';

/** The user's stored cards, or a new one, for the subscription of a new entry. */
export function SavedCard() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SavedCard'>>();
  // The card list is split off so that it doesn't travel on to the payment screen; everything else
  // stays in `handOn`. Without parameters both parts are empty, which leaves only the button for a
  // new card. The default applies to an undefined list, not to null. In both presses `handOn` is
  // spread first, so the values set there win over parameters of the same name.
  const { isData = [], ...handOn } = route.params ?? {};
  return (
    <PaymentFrame
      title="Saved card information"
      navigation={navigation}
      busy={false}
      testID="saved-card"
    >
      {isData.map((card, i) => (
        <Pressable
          key={`${card.card_token}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Card ending ${toText(card.last4)}`}
          testID={`saved-card-${i}`}
          style={styles.tile}
          onPress={() =>
            navigateTo(navigation, 'CardPayment', {
              ...handOn,
              saved_Already: true,
              payID: card.card_token,
              customerID: card.customer_id,
              user_id: toText(card.user_id),
            })
          }
        >
          <Text style={styles.cardWord}>CARD</Text>
          <Text style={styles.number}>{cardTileNumber(card.last4)}</Text>
          <Text style={styles.brand}>{toText(card.brand).toUpperCase()}</Text>
        </Pressable>
      ))}
      <View>
        <PayButton
          label="PAY WITH NEW CARD"
          testID="saved-card-new"
          onPress={() => navigateTo(navigation, 'CardPayment', { ...handOn, saved_Already: false })}
        />
      </View>
    </PaymentFrame>
  );
}

/**
 * The tile is a column, so the brand needs `alignSelf` to sit at the right edge while the other
 * two texts stay on the left.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.HowItBG,
    borderRadius: 12,
    padding: 18,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
  },
  cardWord: { color: AppColors.GREYTEXT, fontWeight: '700' },
  number: { color: AppColors.WHITE, fontSize: 18, marginTop: 14, letterSpacing: 1 },
  brand: { color: AppColors.APPCOLOR, fontWeight: '800', marginTop: 10, alignSelf: 'flex-end' },
});
