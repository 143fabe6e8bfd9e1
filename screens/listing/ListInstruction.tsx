/*
 * Edits the instruction texts of one item and saves them together. The texts and the open state of
 * two blocks are copied from the item into local state on the first render; fields write into
 * `texts`, and the confirm button sends the whole set through `useEquipSave`. The outcome goes to
 * `useEditDone`, whose dialog the frame shows. Two sections fold through state kept here, while
 * the other two use `CollapsibleSection`, which gets no open flag from this screen.
 */
import { Ionicons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CollapsibleSection } from '../../components/CollapsibleSection';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import {
  INSTRUCTION_MAX_LENGTH,
  instructionBlocks,
  instructionTexts,
  type InstructionTexts,
} from './instructions';
import { StepFrame } from './StepFrame';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';

/**
 * Shown once the save has been answered with `ok`.
 */
export const INSTRUCTIONS_SAVED = 'Rental Instructions updated successfully';

/** A heading with an arrow that opens and closes the block under it. */
function Foldable({
  label,
  open,
  onToggle,
  children,
}: {
  label: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // The component keeps no state: `open` comes from the parent and a press just calls `onToggle`.
  // Closing unmounts the children, so anything typed in them has to live in the parent's state or
  // it would be lost when the block is folded.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        style={styles.foldHead}
      >
        <Text style={styles.heading}>{label}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={AppColors.WHITE} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * A controlled multiline box: it shows `value` and reports edits through `onChange`, without a
 * copy of its own. `maxLength` stops typing at the shared limit, so no length check is made on
 * save. The label is not drawn; it serves screen readers, since the visible heading sits outside
 * the box.
 */
function Field({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      multiline
      textAlignVertical="top"
      maxLength={INSTRUCTION_MAX_LENGTH}
      style={styles.input}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** The texts a renter receives with a booked rental, edited for one listed item. */
export function ListInstruction() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ListInstruction'>>();
  const item = route.params?.equipData;
  // The function form runs on the first render alone, so a later render doesn't overwrite what the
  // user has typed. Without an item the texts are built from an empty object.
  const [texts, setTexts] = useState<InstructionTexts>(() => instructionTexts(item ?? {}));
  // Holds the open flags `damageOpen` and `maintenanceOpen`, with the starting values worked out
  // from the item.
  const [blocks, setBlocks] = useState(() => instructionBlocks(item ?? {}));
  const { saving, save: saveEdit } = useEquipSave(item);
  const edit = useEditDone(route.params?.onBack);

  // Takes a field name first and returns the change handler for it. `set('guide')('Check the
  // oil')` replaces `guide` and copies the other texts over. The update builds on the latest state
  // rather than the rendered one, so quick edits to two fields don't undo each other.
  const set = (field: keyof InstructionTexts) => (text: string) =>
    setTexts((t) => ({ ...t, [field]: text }));

  const save = async () => {
    // All texts are sent, including `instructions`, which this screen shows but gives no field to
    // edit.
    const result = await saveEdit({ aspect: 'instructions', fields: texts });
    // An empty result means there is no answer to show, so the screen stays as it is and the typed
    // texts are kept.
    if (!result) return;
    // An expired session is shown like any other refusal here.
    if (result.kind === 'ok') edit.showSaved(INSTRUCTIONS_SAVED);
    else edit.showMessage(result.message);
  };

  // The coverage text is read from the same state as the editable fields but drawn as plain text,
  // with a link to the web view below it. Each toggle copies the other block's flag, so opening
  // one block leaves the other as it was.
  return (
    <StepFrame
      testID="list-instruction"
      heading={{ title: 'RENTAL INSTRUCTIONS' }}
      confirm={{ label: 'Update', onPress: () => void save(), testID: 'instructions-update' }}
      loading={saving ? { size: 'large' } : null}
      dialog={edit.dialog}
    >
      <Foldable
        label="Damage and liability coverage"
        open={blocks.damageOpen}
        onToggle={() => setBlocks((b) => ({ ...b, damageOpen: !b.damageOpen }))}
      >
        <Text style={styles.note}>
          Provided information will be made available to your renter after the booking is secured
        </Text>
        <View style={styles.box} testID="instructions-terms">
          <Text style={styles.boxText}>{texts.instructions}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigateTo(navigation, 'WebView', { link: 'get' })}
            testID="instructions-terms-link"
          >
            Terms and Conditions
          </Text>
        </View>
      </Foldable>
      <Foldable
        label="Maintenance & Service"
        open={blocks.maintenanceOpen}
        onToggle={() => setBlocks((b) => ({ ...b, maintenanceOpen: !b.maintenanceOpen }))}
      >
        <Text style={styles.note}>
          Include any special instructions that would apply when picking up and returning equipment.
          i.e. where to find the equipment, where the keys are located, etc
        </Text>
        <Field
          label="Pickup and return instructions"
          value={texts.pickup_return_instruction}
          onChange={set('pickup_return_instruction')}
          testID="instructions-pickup"
        />
      </Foldable>
      <CollapsibleSection
        label="Welcome Message"
        top={16}
        Views={
          <Field
            label="Welcome message"
            value={texts.welcome_message}
            onChange={set('welcome_message')}
            testID="instructions-welcome"
          />
        }
      />
      <CollapsibleSection
        label="Operating Instructions"
        top={16}
        Views={
          <View>
            <Text style={styles.note}>
              Include any information that might be helpful to your renter to safely and efficiently
              operate your equipment.
            </Text>
            <Field
              label="Operating instructions"
              value={texts.guide}
              onChange={set('guide')}
              testID="instructions-guide"
            />
          </View>
        }
      />
    </StepFrame>
  );
}

/**
 * The input has a fixed height, so a long text scrolls inside its box instead of pushing the
 * sections below it down.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  foldHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, color: AppColors.WHITE, fontWeight: '700' },
  note: { color: AppColors.WHITE, fontSize: 14, marginVertical: 8 },
  box: {
    backgroundColor: AppColors.WHITE,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
  },
  boxText: { color: AppColors.BLACK, fontSize: 14 },
  link: { color: '#0645AD', textDecorationLine: 'underline', marginTop: 8, fontSize: 14 },
  input: {
    height: 80,
    backgroundColor: AppColors.WHITE,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    color: AppColors.BLACK,
    fontSize: 14,
    marginTop: 6,
  },
});
