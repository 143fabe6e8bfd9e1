/*
 * Draws the directory's search toolbar and, beneath it, at most one panel for editing a filter.
 * Nothing here holds state: the parent owns which panel is open, and the filter values,
 * suggestions and searches belong to `dir`. Rendering reads `dir.filters`, while handlers that
 * change a filter copy `dir.filtersRef.current`, replace one or two fields and hand the whole
 * object back. Picking a category searches at once, whereas typing a keyword only changes the
 * draft until Done is pressed or the field is emptied.
 */
import { Ionicons } from '../../components/icons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { isAndroid } from '../../platform/os';
import { SelectPicker } from '../../platform/selectPicker';
import type { Directory } from './useDirectory';

/**
 * One value instead of a flag per panel, so two panels can't be open together; null means that all
 * are closed.
 */
export type FilterPanel = 'category' | 'location' | 'keyword' | null;

export interface DirectoryFiltersProps {
  /**
   * Source of both the values shown and the calls that change them; this component keeps no copy
   * of its own.
   */
  dir: Directory;
  /**
   * Controlled by the parent: a press here changes nothing on screen until the parent renders
   * again with the new value.
   */
  panel: FilterPanel;
  setPanel: (panel: FilterPanel) => void;
}

/**
 * The button has a fixed height and an equal share of the row, so its text is held to one line: a
 * long place name is cut short instead of wrapping out of the button.
 */
function ToolButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tool}>
      <Text style={styles.toolText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An icon has no text for a screen reader, hence the explicit label. The test id comes from the
 * caller because each panel has a close button of its own.
 */
function Close({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      onPress={onPress}
      style={styles.close}
    >
      <Ionicons name="close" size={22} color={AppColors.BLACK} />
    </Pressable>
  );
}

/** The toolbar of category, place and keyword, with the one panel that is open. */
export function DirectoryFilters({ dir, panel, setPanel }: DirectoryFiltersProps) {
  // The snapshot for this render, used for what is displayed. Handlers read
  // `dir.filtersRef.current` instead, so that a change made after this render isn't overwritten by
  // spreading older values.
  const f = dir.filters;
  // Pressing the button of the open panel closes it, and pressing another one switches directly.
  // With 'location' open, a press on location gives null and a press on keyword gives 'keyword'.
  // Only the Android toolbar has a button for 'category'; elsewhere the select picker does that
  // job without a panel.
  const toggle = (p: FilterPanel) => setPanel(panel === p ? null : p);
  return (
    <View>
      <View style={styles.toolbar}>
        {isAndroid() ? (
          <ToolButton
            label={f.category || 'CATEGORY'}
            testID="directory-category"
            onPress={() => toggle('category')}
          />
        ) : (
          <View style={[styles.tool, styles.pickerTool]}>
            <SelectPicker
              value={f.category}
              options={dir.categories}
              placeholder="All Categories"
              accessibilityLabel="Category"
              testID="directory-category-picker"
              style={styles.picker}
              onChange={(category) => void dir.search({ ...dir.filtersRef.current, category })}
            />
          </View>
        )}
        <ToolButton
          label={f.place || 'LOCATION'}
          testID="directory-location"
          onPress={() => toggle('location')}
        />
        <ToolButton
          label={f.appliedKeyword || 'KEYWORD'}
          testID="directory-keyword"
          onPress={() => toggle('keyword')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload all services"
          testID="directory-refresh"
          onPress={() => void dir.getService()}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={22} color={AppColors.WHITE} />
        </Pressable>
      </View>
      {panel === 'category' ? (
        <View style={styles.panel} testID="category-panel">
          <Close onPress={() => setPanel(null)} testID="category-panel-close" />
          <ScrollView style={styles.categoryList}>
            {dir.categories.map((c, i) => (
              <Pressable
                key={c.value}
                accessibilityRole="button"
                onPress={() => {
                  // The panel is closed first and the search isn't awaited, so the list of
                  // categories disappears at once however long the answer takes.
                  setPanel(null);
                  // Only the category is replaced. The place and the applied keyword go along
                  // unchanged, so the filters combine instead of resetting one another.
                  void dir.search({ ...dir.filtersRef.current, category: c.value });
                }}
                style={styles.categoryRow}
              >
                <Text style={styles.panelText}>{`${i + 1}. ${c.label}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {panel === 'location' ? (
        <View style={styles.panel} testID="location-panel">
          <View style={styles.fieldRow}>
            <TextInput
              style={styles.field}
              value={f.locationText}
              autoCorrect={false}
              placeholder="e.g. 200 S Main St, Salt Lake City"
              placeholderTextColor={AppColors.TEXTGREY}
              accessibilityLabel="Location"
              testID="location-field"
              onChangeText={(text) => void dir.typeLocation(text)}
            />
            {f.locationText ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear location"
                testID="location-clear"
                onPress={() => {
                  // Clearing ends the editing as well: the panel closes, and `dir` is left to
                  // reset the place, since the text and the chosen place are both its to keep.
                  setPanel(null);
                  dir.clearPlace();
                }}
              >
                <Ionicons name="close-circle" size={22} color={AppColors.TEXTGREY} />
              </Pressable>
            ) : null}
            <Close onPress={() => setPanel(null)} testID="location-panel-close" />
          </View>
          {dir.suggestions.map((s, i) => (
            <Pressable
              key={`${toText(s.place_id)}-${i}`}
              accessibilityRole="button"
              testID={`location-suggestion-${i}`}
              style={styles.suggestion}
              onPress={() => {
                // Choosing a suggestion finishes the location step. The panel and the keyboard go
                // away before the whole suggestion, not just its address text, is handed to `dir`.
                setPanel(null);
                Keyboard.dismiss();
                dir.choosePlace(s);
              }}
            >
              <Text style={styles.panelText}>{toText(s.formatted_address)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {panel === 'keyword' ? (
        <View style={styles.panel} testID="keyword-panel">
          <View style={styles.fieldRow}>
            <TextInput
              style={styles.field}
              value={f.keyword}
              autoCorrect={false}
              placeholder="KEYWORD"
              placeholderTextColor={AppColors.TEXTGREY}
              accessibilityLabel="Keyword"
              testID="keyword-field"
              onChangeText={(keyword) => {
                // A non-empty text only updates the draft. Typing "plumb" sets `keyword` while
                // `appliedKeyword` keeps its old value, so the toolbar label stays as it was and
                // no search is started from here. Deleting the last character takes the other
                // branch, which clears both fields and searches immediately, without Done.
                if (keyword) dir.setFilters({ ...dir.filtersRef.current, keyword });
                else
                  void dir.search({ ...dir.filtersRef.current, keyword: '', appliedKeyword: '' });
              }}
            />
            {f.keyword ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear keyword"
                testID="keyword-clear"
                onPress={() => {
                  // Does the same as emptying the field by hand, but also closes the panel;
                  // deleting the text leaves it open for further typing.
                  setPanel(null);
                  void dir.search({ ...dir.filtersRef.current, keyword: '', appliedKeyword: '' });
                }}
              >
                <Ionicons name="close-circle" size={22} color={AppColors.TEXTGREY} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="keyword-done"
              style={styles.done}
              onPress={() => {
                // Done is what turns the draft into the applied keyword; closing the panel with
                // its cross leaves the draft unapplied.
                setPanel(null);
                // Read once so that the spread and the copied keyword come from the same object.
                // With `keyword` "plumb" and `appliedKeyword` empty, the search gets "plumb" in
                // both, and that is the text the toolbar button then shows.
                const now = dir.filtersRef.current;
                void dir.search({ ...now, appliedKeyword: now.keyword });
              }}
            >
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
            <Close onPress={() => setPanel(null)} testID="keyword-panel-close" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where the picker is used, `pickerTool` comes after `tool` in the style array and therefore wins:
 * its flex of 1.5 replaces 1 and its padding of 2 replaces 6. The three controls then share the
 * free width as 1.5 : 1 : 1.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  tool: {
    flex: 1,
    height: 36,
    marginHorizontal: 3,
    borderRadius: 6,
    backgroundColor: AppColors.HowItBG,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  toolText: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  // "All Categories" and the select's arrow need a little more room than the other buttons.
  pickerTool: { flex: 1.5, paddingHorizontal: 2 },
  picker: {
    color: AppColors.WHITE,
    backgroundColor: AppColors.HowItBG,
    borderWidth: 0,
    fontSize: 12,
    fontWeight: '700',
  },
  refresh: { padding: 6 },
  panel: { backgroundColor: AppColors.WHITE, marginHorizontal: 8, borderRadius: 6, padding: 8 },
  categoryList: { maxHeight: 400 },
  categoryRow: { paddingVertical: 8 },
  panelText: { color: AppColors.BLACK, fontSize: 15 },
  close: { alignSelf: 'flex-end', padding: 4 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.TEXTGREY,
    borderRadius: 6,
    paddingHorizontal: 8,
    color: AppColors.BLACK,
    marginRight: 6,
  },
  suggestion: { paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#ddd' },
  done: { paddingHorizontal: 8 },
  doneText: { color: AppColors.APPGREEN, fontWeight: '700' },
});
