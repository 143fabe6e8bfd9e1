/*
 * Checks the small pure rules behind the order widgets: how a booked day is filled in the
 * calendar, which status picture a viewer sees, which review page to ask for next, and what the
 * rating form shows and sends. Each function gets plain values and its result is compared
 * directly. The paging tests chain calls, feeding the state returned for one page into the next
 * decision.
 */
import { orderRecord } from '../../../core/api/endpoints/orders';
import { afterReviewPage, bookedDayFill, nextReviewPage, statusBarPicture } from '../orderWidgets';
import { initialReview, markWord, ratingTexts, reviewBody } from '../ratingForm';

describe('booked dates', () => {
  const span = {
    start_date: '2026-05-02',
    start_time: '09:00:00',
    end_date: '2026-05-04',
    end_time: '17:00:00',
  };
  // A day strictly inside the span is full, and its first and last days are halves. A start at
  // 00:00 or an end at 23:30 makes that edge day full too. When the span starts and ends on one
  // day, the start decides: 10:00 to 15:00 gives startHalf.
  it.each([
    ['2026-05-01', span, 'plain'],
    ['2026-05-02', span, 'startHalf'],
    ['2026-05-03', span, 'full'],
    ['2026-05-04', span, 'endHalf'],
    ['2026-05-05', span, 'plain'],
    ['2026-05-02', { ...span, start_time: '00:00:00', end_time: '23:30:00' }, 'full'],
    ['2026-05-04', { ...span, start_time: '00:00:00', end_time: '23:30:00' }, 'full'],
    [
      '2026-05-02',
      { ...span, end_date: '2026-05-02', start_time: '10:00:00', end_time: '15:00:00' },
      'startHalf',
    ],
    ['2026-05-02', undefined, 'plain'],
  ])('%s of %j is %s', (day, interval, fill) => expect(bookedDayFill(day, interval)).toBe(fill));
});

describe('status pictures', () => {
  // The viewer matters for a returned order: owner 101 sees the deposit picture, and 102 the
  // returned one. A cancelled order shows the returned picture even to its owner.
  it.each([
    ['returned', '101', '101', 'statusbar_securityrdeposit_sm'],
    ['returned', '101', '102', 'statusbar_returned_sm'],
    ['payment_complete', '101', '102', 'statusbar_orderplaced_sm'],
    ['pickup', '101', '101', 'statusbar_pickedup_sm'],
    ['security_settled', '101', '101', 'statusbar_securityrefunded_sm'],
    ['dispute_settled', '101', '102', 'statusbar_securityrefunded_sm'],
    ['disputed', '101', '102', 'statusbar_indispute_sm'],
    ['order_canceled', '101', '101', 'statusbar_returned_sm'],
  ])('%s (owner %s, viewer %s) shows %s', (status, owner, user, picture) =>
    expect(statusBarPicture(status, owner, user)).toBe(picture),
  );
});

describe('reviews paging', () => {
  // With lastPage at -1 the next page is 0. Both tests start from this object, so afterReviewPage
  // has to return a new state and leave its argument alone.
  const start = { lastPage: -1, loading: false, ended: false, stopped: false };
  it('ten reviews: page 0, then an empty page 1, then nothing', () => {
    let paging = afterReviewPage(start, 0, { ok: true, rows: 10 });
    expect(nextReviewPage(paging)).toBe(1);
    // Ten rows do not prove that more exist; only the empty page ends the list.
    paging = afterReviewPage(paging, 1, { ok: true, rows: 0 });
    expect(nextReviewPage(paging)).toBeNull();
  });
  it('a failed page 1 is asked again, a failed page 0 never', () => {
    const afterFirst = afterReviewPage(start, 0, { ok: true, rows: 10 });
    // A failure leaves lastPage at 0, so page 1 comes up again. With nothing loaded yet, a failure
    // stops the paging.
    expect(nextReviewPage(afterReviewPage(afterFirst, 1, { ok: false }))).toBe(1);
    expect(nextReviewPage(afterReviewPage(start, 0, { ok: false }))).toBeNull();
    // While a page is loading no other is offered, so repeated end events cannot ask twice.
    expect(nextReviewPage({ ...afterFirst, loading: true })).toBeNull();
  });
});

describe('rating form', () => {
  it('speaks to an owner about the renter', () => {
    expect(ratingTexts(true).questions[0]).toBe(
      '1. How would you rate your overall experience with this renter?',
    );
    expect(ratingTexts(false).questions[2]).toBe(
      '3. How likely are you to rent from this owner again?',
    );
    // The words depend on the question as well as the mark, so the index comes first. A mark of 0
    // means unanswered and has no word.
    expect([markWord(0, 4), markWord(1, 5), markWord(2, 3), markWord(0, 0)]).toEqual([
      'Good',
      'Superb',
      'Maybe',
      '',
    ]);
  });

  it('sends nothing with a mark missing, the marks as numbers and the side otherwise', () => {
    const item = orderRecord.parse({
      renter_id: 102,
      owner_id: '101',
      order_id: '6022',
      equip_id: 28,
      q1_rating: '4',
      q2_rating: 5,
      q3_rating: '3',
      review: 'ok',
    });
    // A single 0 among the marks blocks the whole review, and no body is built.
    expect(reviewBody(item, [4, 0, 3], '', false, true)).toEqual({
      ok: false,
      message: 'Please provide a rating for all question.',
    });
    // Ids become strings even where the record was given numbers, 102 and 28, while the marks stay
    // numbers. The last two arguments set isEdit and the reviewer's side.
    expect(reviewBody(item, [4, 5, 3], 'great ', true, true)).toEqual({
      ok: true,
      body: {
        renter_id: '102',
        owner_id: '101',
        order_id: '6022',
        equip_id: '28',
        q1_rating: 4,
        q2_rating: 5,
        q3_rating: 3,
        review: 'great ',
        isEdit: true,
        reviewed_by: 'owner',
      },
    });
    // Saved marks are loaded as numbers, '4' as 4, but only when editing. Otherwise the form
    // starts unmarked, even though the record holds a review.
    expect(initialReview(item, true)).toEqual({ marks: [4, 5, 3], text: 'ok' });
    expect(initialReview(item, false)).toEqual({ marks: [0, 0, 0], text: '' });
  });
});
