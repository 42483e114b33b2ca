import { useCurrentCustomer } from './useCurrentCustomer';
import { useStoreSelector } from '../../data/storeHooks';

/**
 * The account record's company name for the integrations and operator menus. Until the sync
 * brings the record, the current company's name stands in, so the header is never blank.
 */
export function useAccountName(): string {
  const subscriptionName = useStoreSelector((state) => state.dataSubscription?.companyName);
  const customer = useCurrentCustomer();
  return subscriptionName ?? customer?.company_name ?? '';
}
