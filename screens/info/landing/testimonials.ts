/*
 * Provides the quotes and the star picture that the testimonial carousel draws. The carousel
 * imports both directly rather than taking them as props, so an edit here shows wherever that
 * carousel is used. Each picture is required by a literal path because React Native's bundler
 * resolves assets at build time; a path put together in a loop would not be found. The carousel
 * writes " - " before `name`, so the names here carry no dash. Review text gets a 65% wide column
 * with 17-point lines under a height cap of 170, which leaves room for fewer than ten lines.
 */
import type { Testimonial } from './kit';

/** The twelve customer quotes every landing page shows, in this order. */
export const TESTIMONIALS: readonly Testimonial[] = [
  {
    image: require('../../../assets/howitworks/portrait-1.png'),
    review:
      'I needed a mini excavator for one weekend and found one four miles away. Half of what the rental outlet quoted me.',
    name: 'Marcus T. / Renter',
  },
  {
    image: require('../../../assets/howitworks/portrait-2.png'),
    review:
      'My skid steer used to sit in the yard between jobs. Now it pays its own note and then some.',
    name: 'Dana R. / Owner',
  },
  {
    image: require('../../../assets/howitworks/portrait-3.png'),
    review:
      'Listing took me ten minutes. The first request came in the same afternoon and the renter brought it back clean.',
    name: 'Luis G. / Owner, Renter',
  },
  {
    image: require('../../../assets/howitworks/portrait-4.png'),
    review:
      'We sold an older dozer through the app to a contractor two towns over. Simple, fair and fast.',
    name: 'Karen W. / Sales',
  },
  {
    image: require('../../../assets/howitworks/portrait-5.png'),
    review:
      'The financing team got me approved for a loader in a week. I was working with it the Monday after.',
    name: 'Trevor B. / Borrower',
  },
  {
    image: require('../../../assets/howitworks/portrait-6.png'),
    review:
      'Being able to message the owner directly made all the difference. He even showed me a trick with the thumb.',
    name: 'Priya S. / Renter',
  },
  {
    image: require('../../../assets/howitworks/portrait-7.png'),
    review:
      'The Office Trailer keeps my calendar, my requests and my payouts in one place. No more spreadsheets.',
    name: 'Hank M. / Owner',
  },
  {
    image: require('../../../assets/howitworks/portrait-8.png'),
    review:
      'I built a crew of twelve from my church and my job sites. The wallet deposits keep coming every month.',
    name: 'Rosa L. / Crew Boss, Renter',
  },
  {
    image: require('../../../assets/howitworks/portrait-9.png'),
    review:
      'Delivery was on time, the trailer was included and the protection plan let me sleep at night.',
    name: 'Ben A. / Renter',
  },
  {
    image: require('../../../assets/howitworks/portrait-10.png'),
    review:
      'I put trackers on all my machines through the app. I always know where they are and how many hours they ran.',
    name: 'Olga P. / Owner, Sales',
  },
  {
    image: require('../../../assets/howitworks/portrait-11.png'),
    review:
      'Renting from neighbours instead of a big outlet keeps the money in our town. That matters to me.',
    name: 'Jamal C. / Renter, Borrower',
  },
  {
    image: require('../../../assets/howitworks/portrait-12.png'),
    review:
      'Support answered my question at ten at night. Real people who know equipment, not a script.',
    name: 'Erin F. / Owner',
  },
];

/**
 * One picture serves all the quotes, since a testimonial has no rating of its own. The carousel
 * tints it with the app colour through `tintColor`, which recolours the opaque pixels, so the
 * file's shape and transparency matter but its own colours do not show.
 */
export const FIVE_STARS = require('../../../assets/howitworks/five-stars.png');
