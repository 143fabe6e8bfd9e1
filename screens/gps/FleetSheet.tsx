/*
 * Draws a pull-up sheet listing the owner's machines in sections, above a floating Map button. The
 * parent passes in the sections and callbacks and can reach one command through the ref, which is
 * to collapse the sheet. Two snap positions drive everything: index 0 is raised and index 1 is
 * collapsed, and the header, the row picture and the Map button all move between them. A tap on a
 * row's picture lowers the sheet and then opens the machine, while a tap on its text hands the row
 * to the selection callback. Android and other platforms differ in where the empty message stands
 * and in whether more items can be loaded.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import type { Timers } from '../../components/useTimers';
import type { ListSection, TrackedEquipment } from '../../core/api/endpoints/gps';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { BottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet';
import { isAndroid } from '../../platform/os';
import { emptySectionText, sectionFooter, sectionTotals } from './fleetRules';
import { AssignLink, ImeiLine, ShareAndDirections, type RowHandlers } from './RowActions';
import type { FleetSheet as FleetSheetHandle } from './useFleetState';
import type { FleetVariant } from './variants';

/** The bottom sheet: both sections of the owner's machines, with and without a tracker. */
export function FleetSheet({
  ref,
  variant,
  sections,
  cardsShown,
  timers,
  handlers,
  onSelect,
  onLoadMore,
}: {
  /**
   * The ref arrives as an ordinary prop and is filled by useImperativeHandle below, so the parent
   * gets an object with collapse and not the inner BottomSheet.
   */
  ref?: Ref<FleetSheetHandle>;
  variant: FleetVariant;
  sections: ListSection[];
  cardsShown: boolean;
  timers: Timers;
  /**
   * Rows use onOpen for the picture and onAssign for the assign link, and the share and directions
   * controls get the whole object.
   */
  handlers: RowHandlers;
  onSelect: (row: TrackedEquipment) => void;
  /**
   * Receives the section whose footer was pressed, with no page number, so the caller has to work
   * out what to fetch next. The Android branch of the footer returns before this can be offered.
   */
  onLoadMore: (section: ListSection) => void;
}) {
  const window = useWindowDimensions();
  // Empty until the BottomSheet has mounted, hence the optional calls on it: a snap requested
  // before then does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  // Starts true to match initialIndex 1, the collapsed position. It turns false as soon as opening
  // starts and true again only once closing has ended, so the counts stay hidden throughout the
  // movement and just the grip is drawn.
  const [headerShown, setHeaderShown] = useState(true);
  // Worked out from the current window height on each render, so a rotation gives new heights. If
  // raised were 600 and collapsed 120, the sheet would get [600, 120] normally and [120, 120]
  // while the cards show. The second list keeps two entries, so indexes 0 and 1 both stay valid
  // and a snap to 0 simply stays low.
  const { collapsed, raised } = variant.sheetHeights(window.height);
  // While the cards show the sheet cannot rise over them.
  const heights = cardsShown ? [collapsed, collapsed] : [raised, collapsed];
  // Index 1 is the collapsed entry in both forms of heights. Reordering that array would break
  // this call, the header's snap to 0 and initialIndex together.
  const collapse = () => sheet.current?.snapToIndex(1);
  // No dependency list is given, so the handle is rebuilt after each render. An older handle still
  // works, because collapse reads the sheet ref at the moment it is called.
  useImperativeHandle(ref, () => ({ collapse }));
  // Derived from the sections on each render instead of being kept in state, so the header's
  // counts change together with the list.
  const totals = sectionTotals(sections);
  // Decides three things below: the picture height (110 or 105), whether an empty section's
  // message sits under its heading or in its footer, and whether a load-more footer can appear.
  const android = isAndroid();

  // Builds one row with two separate press areas. The picture with its price opens the machine;
  // the make, model and place call onSelect and leave the sheet's position to the parent. City and
  // state are joined after empty texts are dropped, so a row with only a state shows no stray
  // comma.
  const renderRow = (item: TrackedEquipment) => (
    <View style={styles.row} testID={`gps-row-${toText(item.id)}`}>
      <Pressable
        onPress={() => {
          // The sheet is told to go down first, and onOpen follows after a delay of 200, so the
          // movement is under way before the handler runs. The delay goes through the timers
          // passed in by the parent, not through a timer owned by this component.
          collapse();
          timers.later(() => handlers.onOpen(item), 200);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Open ${toText(item.make)}`}
      >
        <PlaceholderImage
          uri={toText(item.thumbnail)}
          style={[styles.picture, { height: android ? 110 : 105 }]}
        />
        <Text style={styles.price}>
          ${toText(item.price_day)}
          <Text style={styles.perDay}>/d</Text>
        </Text>
      </Pressable>
      <View style={styles.text}>
        <Pressable
          onPress={() => onSelect(item)}
          accessibilityRole="button"
          accessibilityLabel={`Show ${toText(item.make)} ${toText(item.model)}`}
        >
          <Text style={styles.make} numberOfLines={1}>
            {toText(item.make)}
          </Text>
          <Text style={styles.model} numberOfLines={1}>
            {toText(item.model)}
          </Text>
          <Text style={styles.place} numberOfLines={1}>
            {[toText(item.city), toText(item.state)].filter(Boolean).join(', ')}
          </Text>
        </Pressable>
        <View style={styles.line}>
          <ImeiLine row={item} />
          <AssignLink row={item} onAssign={handlers.onAssign} />
        </View>
        <ShareAndDirections row={item} handlers={handlers} />
      </View>
    </View>
  );

  // The list gets a fixed height, the window height over the variant's divisor: 800 with a divisor
  // of 2 would give 400. It does not depend on the snap position. Row keys use the id, or "#" and
  // the index when the id's text is empty, such as "#2" for index 2.
  return (
    <BottomSheet
      ref={sheet}
      testID="gps-sheet"
      snapHeights={heights}
      initialIndex={1}
      cornerRadius={20}
      backgroundColor={AppColors.APPBGCOLOR}
      onOpenStart={() => setHeaderShown(false)}
      onCloseEnd={() => setHeaderShown(true)}
      header={
        headerShown ? (
          <Pressable
            onPress={() => sheet.current?.snapToIndex(0)}
            style={styles.header}
            accessibilityRole="button"
            accessibilityLabel="Show the list"
          >
            <View style={styles.grip} />
            <Text style={styles.headerText}>
              <Text style={styles.bold}>{totals.assigned}</Text> Assigned{' '}
              <Text style={styles.slash}>/</Text>{' '}
              <Text style={styles.bold}>{totals.unassigned}</Text> Unassigned
            </Text>
          </Pressable>
        ) : (
          <View style={styles.gripOnly}>
            <View style={styles.grip} />
          </View>
        )
      }
    >
      <SectionList
        style={{ height: window.height / variant.listDivisor }}
        sections={sections}
        keyExtractor={(r, i) => toText(r.id) || `#${i}`}
        stickySectionHeadersEnabled={false}
        initialNumToRender={50}
        showsVerticalScrollIndicator={false}
        renderSectionHeader={({ section }) => (
          <View>
            <Text style={styles.heading}>
              <Text style={styles.bold}>{section.total}</Text> {section.title}
            </Text>
            {android && section.total === 0 ? (
              <Text style={styles.empty}>{emptySectionText(section.title)}</Text>
            ) : null}
          </View>
        )}
        renderSectionFooter={({ section }) => {
          // Phones on Android show the first page of each section only.
          if (android) return <View style={styles.gap} />;
          // Reached only off Android. The kind selects a message, nothing at all, or the load-more
          // link.
          const footer = sectionFooter(section);
          if (footer.kind === 'empty') return <Text style={styles.empty}>{footer.text}</Text>;
          if (footer.kind === 'none') return null;
          // Every kind other than 'empty' and 'none' ends here, so a kind added to sectionFooter
          // would show the link unless it gets its own branch above.
          return (
            <Pressable
              onPress={() => onLoadMore(section)}
              accessibilityRole="button"
              testID={`load-more-${section.title}`}
            >
              <Text style={styles.more}>Load More Items {'>'}</Text>
            </Pressable>
          );
        }}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={styles.content}
      />
      <Pressable
        onPress={collapse}
        style={styles.mapButton}
        accessibilityRole="button"
        accessibilityLabel="Map"
      >
        <MaterialCommunityIcons name="map" size={18} color={AppColors.WHITE} />
        <Text style={styles.mapText}>Map</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The price is placed absolutely in the lower right corner of the picture's press area, so it
 * overlays the image. The list's bottom padding of 90 gives the last row room to scroll up past
 * the Map button, which floats 20 above the bottom edge.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 10 },
  gripOnly: { alignItems: 'center', paddingVertical: 8 },
  grip: { width: 80, height: 3, borderRadius: 2, backgroundColor: AppColors.APPCOLOR },
  headerText: { color: AppColors.WHITE, fontSize: 16, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  slash: { color: AppColors.APPCOLOR },
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 10,
  },
  empty: { color: AppColors.PLACEHODER, marginHorizontal: 12, marginVertical: 8 },
  more: { color: AppColors.APPCOLOR, textAlign: 'right', marginHorizontal: 12, marginVertical: 8 },
  gap: { height: 20 },
  content: { paddingBottom: 90 },
  row: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
  picture: { width: 120, borderRadius: 6 },
  price: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    color: AppColors.WHITE,
    backgroundColor: AppColors.BLACK,
    paddingHorizontal: 6,
    fontWeight: 'bold',
  },
  perDay: { color: AppColors.APPCOLOR, fontSize: 11 },
  text: { flex: 1, marginLeft: 10 },
  make: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 15 },
  model: { color: AppColors.WHITE, fontSize: 13 },
  place: { color: AppColors.GREYTEXT, fontSize: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    gap: 8,
  },
  mapButton: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  mapText: { color: AppColors.WHITE, fontWeight: '800', fontSize: 15 },
});
