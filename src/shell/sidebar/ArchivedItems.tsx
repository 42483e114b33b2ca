// The collapsible list of archived channels or projects at the foot of a drawer list. It asks
// the server only when expanded, and each row's button hands the item to `App`'s unarchive
// dialog.
import styled from 'styled-components';
import type { ArchivedListMethod, MethodParams } from '../../data/methods';
import type { Id } from '../../data/wire';
import { Loader } from '../../foundation/controls/Loader';
import { themeColor } from '../../foundation/controls/themeColor';
import { ArchivedItem } from './archived/ArchivedItem';
import type { ArchivedSectionTitle } from './archived/archivedItemRecord';
import { useArchivedItems } from './archived/useArchivedItems';
import { SIDEBAR_WIDTH_PX } from './drawerMetrics';
import { OptionsList } from './OptionsList';
import { Picture } from './Picture';

export type { ArchivedItemRecord } from './archived/archivedItemRecord';

const Section = styled.section`
  width: ${SIDEBAR_WIDTH_PX}px;
  padding-bottom: 12px;
`;

const TitleRow = styled.div`
  display: flex;
  justify-content: flex-end;
  padding: 10px 10px 4px;
`;

const TitleButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  padding: 4px 6px;
  border: 0;
  background: transparent;
  color: ${themeColor('white')};
  font-size: 13px;
  font-weight: bold;
  letter-spacing: 0.5px;
  text-transform: uppercase;
  cursor: pointer;

  & > img {
    transform: rotate(90deg);
    transition: transform 0.2s;
  }

  &[aria-expanded='true'] > img {
    transform: rotate(-90deg);
  }
`;

const Centred = styled.div`
  display: flex;
  justify-content: center;
`;

const NoArchive = styled.p`
  margin: 12px 15px;
  color: ${themeColor('white')};
  font-weight: bold;
  text-align: center;
`;

export interface ArchivedItemsSectionProps {
  sectionTitle: ArchivedSectionTitle;
  /** The live list of the same kind from the store; a new list while expanded fetches again. */
  allItems: readonly unknown[] | null;
  params: MethodParams<ArchivedListMethod>;
  endpoint: ArchivedListMethod;
  /** Called with the id of the item whose unarchive button was pressed. */
  onClick: (id: Id) => void;
}

export function ArchivedItemsSection({ sectionTitle, allItems, params, endpoint, onClick }: ArchivedItemsSectionProps) {
  const { expanded, loading, items, toggle } = useArchivedItems({ endpoint, params, allItems });
  const listLabel = `Archived ${sectionTitle.toLowerCase()}`;

  const renderList = () => {
    if (loading) {
      return (
        <Centred>
          <Loader />
        </Centred>
      );
    }
    if (items.length === 0) {
      return <NoArchive className="no-archive">{`No archived ${sectionTitle.toLowerCase()} found`}</NoArchive>;
    }
    return (
      <OptionsList aria-label={listLabel}>
        {items.map((item) => (
          <ArchivedItem key={item.id} item={item} sectionTitle={sectionTitle} onClick={onClick} />
        ))}
      </OptionsList>
    );
  };

  return (
    <Section>
      <TitleRow>
        <TitleButton type="button" aria-expanded={expanded} onClick={toggle}>
          {`archived ${sectionTitle}`}
          <Picture name="icon-chevrons-right-double" width={16} height={16} />
        </TitleButton>
      </TitleRow>
      {expanded ? renderList() : null}
    </Section>
  );
}
