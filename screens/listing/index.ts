/** What other areas may use of the listing steps. */
export { CATEGORY, type ListingType } from './listingRecord';
