/*
 * Checks the helpers behind the notifications list: which screen a tap on a row or its picture
 * opens, which picture is shown, when a page is accepted and how old a row reads. The routing
 * cases vary one received chat row, in which user 101 both owns the equipment and is the receiver.
 * The functions are called directly with plain values, so no screen or server takes part.
 */
import type { NotificationItem } from '../../../core/records';
import { isNotificationPageTaken } from '../notificationPaging';
import { pictureTarget, rowPicture, rowTarget } from '../notificationTargets';
import { timeAgo } from '../notificationTime';

const chat: NotificationItem = {
  id: 9,
  type: 'chat',
  equip_id: '74',
  user_id: '101',
  sender_id: '102',
  recever_id: '101',
  sfn: 'Jordan',
  rfn: 'Riley',
  model: '320 GC',
};

describe('where a row leads', () => {
  it('a chat received by the user opens the chat with its sender', () => {
    const target = rowTarget(chat, '101', '101');
    expect(target.route).toBe('UserChat');
    expect(target.params).toMatchObject({
      user_id: '101',
      data: { id: '74', user_id: '102', name: 'Jordan', model: '320 GC', type: 'chat' },
    });
  });

  // Sender 101 is a number and the stored id is text, yet they match. The other party is then the
  // receiver, 102, and the name comes from rfn because the user is not the receiver.
  it('a chat the user sent opens the chat with its receiver (ids compared as text)', () => {
    const sent = { ...chat, sender_id: 101, recever_id: '102', sfn: 'Riley', rfn: 'Jordan' };
    expect(rowTarget(sent, '101', '101').params).toMatchObject({
      data: { id: '74', user_id: '102', name: 'Jordan' },
    });
  });

  // Ownership compares the row's user_id, 101, with the signed-in id, not with the stored id
  // passed as second argument. An empty signed-in id matches no owner.
  it.each([
    ['the owner', 101, true],
    ['the renter', '102', false],
    ['nobody signed in', '', false],
  ])('an order row opens the receipt; for %s fromOwnerScreen is %s', (_n, signedIn, owner) => {
    const order = { ...chat, type: 'order' };
    expect(rowTarget(order, '101', signedIn)).toEqual({
      route: 'OrderDetail',
      params: { data: order, equip: order, fromOwnerScreen: owner },
    });
  });

  // For another's equipment, MYRented is true unless the row is a chat. The exact comparison also
  // proves that fromScreen and checkNoti never appear together.
  it.each([
    [
      'own equipment',
      { type: 'order' },
      '101',
      { isMy: true, MYRented: false, fromScreen: 'My Rental Yard' },
    ],
    [
      "another's, from a chat",
      { type: 'chat', user_id: '102' },
      '101',
      { isMy: false, MYRented: false, checkNoti: 'done' },
    ],
    [
      "another's, from an order",
      { type: 'order', user_id: '102' },
      '101',
      { isMy: false, MYRented: true, checkNoti: 'done' },
    ],
  ])('the picture of %s opens the detail', (_n, fields, signedIn, params) => {
    const item = { ...chat, ...fields };
    expect(pictureTarget(item, signedIn)).toEqual({
      route: 'EquipeDetail',
      params: { data: item, ...params },
    });
  });

  // An empty thumbnail falls back to the first image, trimmed, while an absent one gives null even
  // when images exist.
  it.each([
    ['a thumbnail', { thumbnail: '/t.png', images: '/a.png,/b.png' }, '/t.png'],
    ['an empty thumbnail: the first image', { thumbnail: '', images: '/a.png, /b.png' }, '/a.png'],
    ['an empty thumbnail and no images', { thumbnail: '', images: '' }, null],
    ['no thumbnail at all: the logo', { images: '/a.png' }, null],
  ])('a row with %s shows %p', (_n, fields, picture) => {
    expect(rowPicture({ id: 1, ...fields })).toBe(picture);
  });
});

describe('paging', () => {
  // With 15 rows per page, page 1 of 20 is taken because 15 < 20, and page 2 is not because 30
  // exceeds 20. A total of exactly 15 ends after page 0, and a missing total becomes NaN and is
  // refused.
  it.each([
    [0, 0, true],
    [1, 0, false],
    [0, 20, true],
    [1, 20, true],
    [2, 20, false],
    [1, 15, false],
    [1, '16', true],
    [1, undefined, false],
  ])('page %p of a total of %p is taken: %p', (page, total, taken) => {
    expect(isNotificationPageTaken(page, total)).toBe(taken);
  });
});

describe('time since a notification', () => {
  // Months count from zero, so 11 is December. The fixed moment keeps the expected words
  // independent of the day the tests run.
  const now = new Date(2025, 11, 26, 12, 0, 0);
  it.each([
    ['2025-12-26 11:59:40', 'a few seconds ago'],
    ['2025-12-26 11:55:00', '5 minutes ago'],
    ['2025-12-26 10:00:00', '2 hours ago'],
    ['2025-12-25 12:00:00', 'a day ago'],
    ['2025-12-23 12:00:00', '3 days ago'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%p reads %p', (createdAt, words) => {
    expect(timeAgo(createdAt, now)).toBe(words);
  });
});
