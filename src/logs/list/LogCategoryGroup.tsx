// One category's entries in the grouped list, under a header that folds them.
import { useContext, useMemo, useState } from 'react';
import styled from 'styled-components';
import type { LogCategory } from '../../data/wire';
import { IconChevronDouble } from '../../foundation/icons';
import { TamberlowIcon } from '../../log-icons';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { LogListItem } from './LogListItem';
import { drawingColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

const Header = styled.div`
  display: flex;
  align-items: center;
  padding: 12px 16px 6px;
  color: ${themeColor('raven')};
  font-size: 13px;
  font-weight: 700;
  text-transform: uppercase;

  button {
    margin-left: auto;
    padding: 0;
    border: 0;
    background: none;
  }

  svg {
    transition: transform 0.3s;
  }
`;

const Rows = styled.div<{ $open: boolean }>`
  display: grid;
  grid-template-rows: ${({ $open }) => ($open ? '1fr' : '0fr')};
  transition: grid-template-rows 0.5s;

  > div {
    overflow: hidden;
  }
`;

export function LogCategoryGroup({ category }: { category: LogCategory }) {
  const { data } = useContext(ActivityLogsContext);
  const [displayLogsInCategory, setDisplayLogsInCategory] = useState(true);
  const entries = useMemo(() => data.filter((entry) => entry.category_id === category.id), [data, category.id]);
  if (entries.length === 0) return null;

  return (
    <section className="log-category-group" data-category-id={category.id}>
      <Header>
        <TamberlowIcon keyword={category.icon ?? ''} fill={drawingColors.logListGrey} width={20} height={20} />
        <span>{category.name}</span>
        <button
          type="button"
          aria-expanded={displayLogsInCategory}
          aria-label={displayLogsInCategory ? `Fold ${category.name}` : `Unfold ${category.name}`}
          onClick={() => setDisplayLogsInCategory((open) => !open)}
        >
          <span style={{ display: 'inline-flex', transform: `rotate(${displayLogsInCategory ? 90 : 0}deg)` }}>
            <IconChevronDouble width={18} height={18} fill={drawingColors.logListGrey} />
          </span>
        </button>
      </Header>
      <Rows $open={displayLogsInCategory} aria-hidden={!displayLogsInCategory}>
        <div>
          {entries.map((entry) => (
            <LogListItem key={entry.id} entry={entry} />
          ))}
        </div>
      </Rows>
    </section>
  );
}
