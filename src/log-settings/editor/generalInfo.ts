// The three plain fields of a category's form that the editor's first section edits.
import type { LogCategory } from '../../data/wire';

/** As the category holds them: an absent template or icon stays absent until it is edited. */
export type GeneralInfo = Pick<LogCategory, 'name' | 'title_template' | 'icon'>;

/** Anything with a name and a value: an input of the section, or the gallery's pick. */
export interface GeneralInfoTarget {
  name: string;
  value: string;
}

export type GeneralInfoHandler = (target: GeneralInfoTarget) => void;

export const TITLE_REQUIRED_MESSAGE = 'The log category title can not be empty';

export function generalInfoOf(category: GeneralInfo): GeneralInfo {
  return { name: category.name, title_template: category.title_template, icon: category.icon };
}

function isGeneralInfoField(name: string): name is keyof GeneralInfo {
  return name === 'name' || name === 'title_template' || name === 'icon';
}

/** `info` with the field the target names set to its value; a target naming no field changes nothing. */
export function withGeneralInfo(info: GeneralInfo, target: GeneralInfoTarget): GeneralInfo {
  if (!isGeneralInfoField(target.name) || info[target.name] === target.value) return info;
  return { ...info, [target.name]: target.value };
}

/** A category without a title can not be told apart in the lists, so the editor does not save one. */
export function isTitleMissing(info: GeneralInfo): boolean {
  return (info.name ?? '').trim() === '';
}
