/*
 * Fills a route with a generic page built from the navigation state alone: the route's name, the
 * names of its parameters and, when a `data` parameter carries an `id`, that id. The values of
 * other parameters are not shown.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../core/navigation/nav';
import { AppColors } from '../core/AppColors';
import { isRecordLike } from '../core/records';
import { BackButton } from './BackButton';

/** Stands in for a route whose screen is not built yet; shows the route and its parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // A route opened without parameters has them undefined; the empty object keeps `Object.keys` and
  // the `in` test below from throwing.
  const params: object = route.params ?? {};
  const keys = Object.keys(params);
  const record: unknown = 'data' in params ? params.data : undefined;
  // Compared with undefined rather than tested for truth, so an id of 0 still shows as "Record 0".
  const recordId = isRecordLike(record) && record.id !== undefined ? String(record.id) : null;
  return (
    <SafeAreaView style={styles.root} testID={`placeholder-${route.name}`}>
      <View style={styles.top}>
        {navigation.canGoBack() ? (
          <BackButton onPress={() => goBack(navigation)} color={AppColors.APPCOLOR} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
        {keys.length ? <Text style={styles.params}>Parameters: {keys.join(', ')}</Text> : null}
        {recordId !== null ? (
          <Text style={styles.params} testID="placeholder-record-id">
            Record {recordId}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `top` has a fixed height, so the body keeps its place whether or not there is a back button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  top: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.TEXTCOLOR, fontSize: 22, fontWeight: '600' },
  note: { color: AppColors.GREYTEXT, marginTop: 8 },
  params: { color: AppColors.GREYTEXT, marginTop: 8, fontSize: 12 },
});
