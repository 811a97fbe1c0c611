/** The lower-case member name that the backend expects: `formatEnum(CampaignStatus.ACTIVE)` is "active". */
export { formatEnum } from '@/core/enumeration';
