/*
 * Draws a project's public forms as a list of icon links, or a short apology when there are none.
 */
import styled from 'styled-components';
import type { PublicFormSummary } from '../../data/methods';
import { TamberlowIconOnDemand } from '../../log-icons/TamberlowIconOnDemand';
import { webFormLink } from './webFormRules';
import { themeColors } from '../../foundation/theme';

/**
 * Passed on so that users of the list can take the type of its items from here.
 */
export type { PublicFormSummary };

const List = styled.ul`
  padding: 0;
  list-style: none;

  li {
    padding: 10px 0;
    border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  }

  a {
    display: flex;
    align-items: center;
    gap: 8px;
  }
`;

export interface WebFormCategoryLinkProps {
  icon: string;
  name: string;
  link: string;
}

/**
 * Renders a list item, so it belongs inside a list element such as the one WebFormCategoryList
 * draws.
 */
export function WebFormCategoryLink({ icon, name, link }: WebFormCategoryLinkProps) {
  return (
    <li>
      <a href={link}>
        <TamberlowIconOnDemand keyword={icon} fill={themeColors.darkBlue} width={20} height={20} />
        {name}
      </a>
    </li>
  );
}

export interface WebFormCategoryListProps {
  dataLogCategories: readonly PublicFormSummary[] | null | undefined;
  phoneNumber?: string | null;
}

/** The project's public forms, each a link carrying the phone number. */
export function WebFormCategoryList({ dataLogCategories, phoneNumber }: WebFormCategoryListProps) {
  // Null, undefined and an empty list are treated alike, so a caller that passes its data before
  // it has arrived shows this text meanwhile.
  if (!dataLogCategories || dataLogCategories.length === 0) {
    return <p className="text-muted">Sorry, no activity log categories found for this project.</p>;
  }
  // The links are built per category from its form id and the phone number; a category without an
  // icon passes the empty keyword.
  return (
    <List className="web-form-category-list">
      {dataLogCategories.map((category) => (
        <WebFormCategoryLink
          key={category.id}
          icon={category.icon ?? ''}
          name={category.name}
          link={webFormLink(category.webform_id, phoneNumber)}
        />
      ))}
    </List>
  );
}
