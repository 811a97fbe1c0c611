/** Route names that the screens under test open. */
export const CAMPAIGN_ROUTE = '/campaign';
