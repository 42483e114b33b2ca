// The search state of a drawer: whether its search form shows, and the text it narrows by.
import { useCallback, useState, type ChangeEvent } from 'react';

export function useDrawerSearch() {
  const [isSearchActive, setIsSearchActive] = useState(false);
  const [filterText, setFilterText] = useState('');
  const onFilterChange = useCallback((event: ChangeEvent<HTMLInputElement>) => setFilterText(event.target.value), []);
  const resetFilter = useCallback(() => setFilterText(''), []);
  return { isSearchActive, setIsSearchActive, filterText, onFilterChange, resetFilter };
}
