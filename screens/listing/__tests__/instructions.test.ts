/*
 * Checks how an item's stored instruction texts become the fields of an update, and which blocks
 * of the form start open.
 */
import { instructionBlocks, instructionTexts } from '../instructions';
import { updateEquipBody } from '../listingRecord';

describe('rental instructions', () => {
  it('saved unchanged, sends the record\'s texts in order; "null" and absent texts as ""', () => {
    const record = {
      instructions: 'Damage is yours.',
      pickup_return_instruction: 'null',
      guide: ' Check the oil. ',
      owner_approval: '1',
    };
    const body = updateEquipBody({ id: 4 }, '101', {
      aspect: 'instructions',
      fields: instructionTexts(record),
    });
    // Comparing entries pins the key order too, which toEqual on plain objects would ignore.
    // Spaces around the guide text are kept.
    expect(Object.entries(body)).toEqual([
      ['equip_id', '4'],
      ['user_id', '101'],
      ['instructions', 'Damage is yours.'],
      ['welcome_message', ''],
      ['guide', ' Check the oil. '],
      ['owner_approval', '1'],
      ['pickup_return_instruction', ''],
    ]);
  });

  // The two results follow different tests: '' and '2' are both sent as '0', yet '' leaves the
  // block closed and '2' opens it.
  it.each([
    [undefined, '0', true],
    [null, '0', true],
    ['1', '1', false],
    [1, '1', false],
    ['0', '0', false],
    [0, '0', false],
    ['', '0', false],
    ['2', '0', true],
  ])('approval %j is sent as %j; "Maintenance & Service" opens: %j', (approval, sent, open) => {
    const record = approval === undefined ? {} : { owner_approval: approval };
    expect(instructionTexts(record).owner_approval).toBe(sent);
    expect(instructionBlocks(record)).toEqual({ damageOpen: false, maintenanceOpen: open });
  });
});
