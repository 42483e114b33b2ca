// The printable QR sheet of a category's public form.
import type { LogCategory } from '../../data/wire';
import { WEB_URL } from '../../foundation/config';
import { qrCodeSheetLink } from '../../foundation/linkParams';

/** The public form's address, when the category has a public form id. */
export function webformLink(category: Pick<LogCategory, 'webform_id'> | null | undefined, base: string = WEB_URL): string | null {
  return category?.webform_id ? `${base}#/webform/${category.webform_id}` : null;
}

/** The public page of the project with all its public forms, when the project has a public id. */
export function projectPageLink(webProjectId: string | null | undefined, base: string = WEB_URL): string | null {
  return webProjectId ? `${base}#/project/${webProjectId}` : null;
}

/** The sheet's record, its keys in the order the sheet reads them; absent values are left out. */
export function logSheetRecord(
  formLink: string,
  category: Pick<LogCategory, 'icon' | 'name' | 'project_name'>,
  textingPhone: string | null | undefined,
  webProjectId: string | null | undefined,
): Record<string, unknown> {
  return {
    webformId: formLink,
    qrcodeType: 'log',
    logIcon: category.icon,
    logType: category.name,
    projectName: category.project_name,
    textingPhone,
    webprojectId: webProjectId,
  };
}

export function logSheetLink(...args: Parameters<typeof logSheetRecord>): string {
  return qrCodeSheetLink(logSheetRecord(...args));
}
