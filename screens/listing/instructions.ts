import type { InstructionFields } from '../../core/api/endpoints/listing';
import { toText } from '../../core/api/fields';

/*
 * The rental instructions editor: its texts and blocks as a listed item starts them, and the
 * fields it saves.
 */

export const INSTRUCTION_MAX_LENGTH = 1000;

/** The texts as the screen holds them; `instructions` is shown, never edited here. */
export type InstructionTexts = InstructionFields;

/** A missing text and the text "null" both start empty. */
const startText = (v: unknown): string => {
  const text = toText(v);
  return text === 'null' ? '' : text;
};

/** The start of each text; the record's approval is kept, as "1" or "0". */
export function instructionTexts(record: Record<string, unknown>): InstructionTexts {
  return {
    instructions: startText(record.instructions),
    pickup_return_instruction: startText(record.pickup_return_instruction),
    welcome_message: startText(record.welcome_message),
    guide: startText(record.guide),
    owner_approval: toText(record.owner_approval) === '1' ? '1' : '0',
  };
}

/**
 * Which collapsible blocks start open: the damage terms closed; "Maintenance & Service" closed
 * for an approval of 0, "0", "" or "1", open for any other value and for none.
 */
export function instructionBlocks(record: Record<string, unknown>) {
  const approval = record.owner_approval;
  const known = approval !== undefined && approval !== null;
  return {
    damageOpen: false,
    maintenanceOpen: !(known && ['0', '', '1'].includes(toText(approval))),
  };
}
