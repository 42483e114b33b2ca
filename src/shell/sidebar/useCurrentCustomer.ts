import type { Customer } from '../../data/wire';
import { useStoreSelector } from '../../data/storeHooks';

/** The entry of `dataCustomers` for `curCustomerId`; null while either is missing. */
export function useCurrentCustomer(): Customer | null {
  return useStoreSelector(
    (state) => state.dataCustomers?.find((customer) => customer.id === state.curCustomerId) ?? null,
  );
}
