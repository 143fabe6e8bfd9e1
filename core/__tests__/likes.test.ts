/*
 * Pins the rules for a like tap: which status goes out, what the request body holds and how a
 * loaded list is patched afterwards. Without a mode the row's status is inverted, while with
 * 'list' it is sent as it stands, because the card has already flipped it.
 */
import { likeBody, likeStatusToSend, withLikeStatus } from '../likes';

describe('likes', () => {
  it.each([
    ['a list row not liked', '0', undefined, '1'],
    ['a list row without a status', undefined, undefined, '1'],
    ['a list row liked', '1', undefined, '0'],
    ['a card already flipped to liked', '1', 'list', '1'],
    ['a card already flipped to not liked', '0', 'list', '0'],
    ['a numeric status from the server', 1, undefined, '0'],
  ])('%s sends %s', (_n, like_status, mode, status) => {
    expect(likeStatusToSend({ id: 1, user_id: '1', like_status }, mode)).toBe(status);
  });

  it('sends the id as text and sale or rent as the list type', () => {
    expect(likeBody('101', { id: 7, user_id: '102', equip_list_type: 'both' }, '1')).toEqual({
      user_id: '101',
      equip_id: '7',
      status: '1',
      liked_equip_list_type: 'rent',
    });
    expect(likeBody('101', { id: 7, user_id: '102', equip_list_type: 'sale' }, '0')).toMatchObject({
      liked_equip_list_type: 'sale',
    });
  });

  it('writes the status into the result of that id only', () => {
    const list = [
      { id: 1, user_id: '1', like_status: '0' },
      { id: '2', user_id: '1', like_status: '0' },
    ];
    // The number 2 finds the row whose id is the text '2', so ids match across types. The other
    // row must stay the same object, and the input list must not change.
    const next = withLikeStatus(list, 2, '1');
    expect(next.map((r) => r.like_status)).toEqual(['0', '1']);
    expect(next[0]).toBe(list[0]);
    expect(list[1].like_status).toBe('0');
  });
});
