/*
 * Lays out the active log categories as a grid of clickable tiles. The grid filters the list and
 * ties each category to its tile; a tile knows just a name, an icon and a callback, so a click
 * reaches `LogSelectHandler` with the whole category.
 */
import styled from 'styled-components';
import type { LogCategory } from '../../data/wire';
import { TamberlowIcon } from '../../log-icons';
import { themeColors } from '../../foundation/theme';

/**
 * A 640 px wide grid fits three columns, as 3 * 200 + 2 * 16 is 632, and the columns share the 8
 * px left over.
 */
const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
  gap: 16px;
`;

const Tile = styled.a`
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 12px 14px;
  border: 1px solid ${({ theme }) => theme.colors.linkWater};
  border-radius: 6px;
  color: inherit;
  cursor: pointer;

  &:hover {
    text-decoration: none;
    border-color: ${({ theme }) => theme.colors.darkBlue};
  }
`;

export interface LogCategoryTileProps {
  name: string;
  icon?: string | null;
  onClick(): void;
}

export function LogCategoryTile({ name, icon, onClick }: LogCategoryTileProps) {
  return (
    <Tile
      href="#"
      role="button"
      onClick={(event) => {
        // Without this the browser would follow "#" and replace the hash of the address, the part
        // that carries the route in links such as `#/logs/`.
        event.preventDefault();
        onClick();
      }}
    >
      <TamberlowIcon keyword={icon} fill={themeColors.darkBlue} width={20} height={20} />
      <span>{name}</span>
    </Tile>
  );
}

export interface LogCategoryGridProps {
  dataLogCategories: readonly LogCategory[] | null | undefined;
  LogSelectHandler(category: LogCategory, fromGrid: boolean): void;
}

/** The project's active categories, one tile each, in the list's order. */
export function LogCategoryGrid({ dataLogCategories, LogSelectHandler }: LogCategoryGridProps) {
  // A null or undefined list gives an empty grid, and a category with any status but 'A' gets no
  // tile.
  const active = (dataLogCategories ?? []).filter((category) => category.status === 'A');
  return (
    <Grid className="log-category-grid">
      {active.map((category) => (
        <LogCategoryTile
          key={category.id}
          name={category.name}
          icon={category.icon}
          onClick={() => LogSelectHandler(category, true)}
        />
      ))}
    </Grid>
  );
}
