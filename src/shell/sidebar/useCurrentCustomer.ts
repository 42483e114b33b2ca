import { useSelector } from 'react-redux';
import type { StoreState } from '../../data/storeState';
import type { Customer } from '../../data/wire';

/** The entry of `dataCustomers` for `curCustomerId`; null while either is missing. */
export function useCurrentCustomer(): Customer | null {
  return useSelector(
    (state: StoreState) => state.dataCustomers?.find((customer) => customer.id === state.curCustomerId) ?? null,
  );
}
