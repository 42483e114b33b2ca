// Every form and confirmation dialog of the app submits through useSubmit and draws DialogForm,
// so no dialog grows its own press guard, error state or footer again.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

const FILES = sourceFiles(SRC).map((path) => ({ name: relative(SRC, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }));

/** Files named like dialogs that hold no form, with what they are instead. */
const NOT_FORMS: Record<string, string> = {
  'shell/dialogs/AppDialogs.tsx': 'the routing that opens the dialogs',
  'chat/schedules/ScheduledMessagesDialog.tsx': 'a list of schedules with "Cancel" alone; each row acts through its own menu',
  'users/NotificationModeNotice.tsx': 'a notice taken with "Got it!", which sends nothing',
};

const OWN_FOLDER = 'foundation/modal/';

/** A dialog by its name, or a card that submits or offers "Cancel" in its footer. */
function isFormDialog({ name, text }: { name: string; text: string }): boolean {
  if (name.startsWith(OWN_FOLDER) && name !== `${OWN_FOLDER}ConfirmModal.tsx`) return false;
  if (name in NOT_FORMS) return false;
  if (/Dialog\.tsx$/.test(name) || name.endsWith('ConfirmModal.tsx')) return true;
  const card = /modal-content|ModalHeader/.test(text);
  return card && (/type="submit"/.test(text) || /modal-footer[\s\S]*>\s*Cancel\s*</.test(text));
}

const FORM_DIALOGS = FILES.filter(isFormDialog);

const draws = (text: string, component: string) => new RegExp(`<${component}\\b`).test(text);

/** The dialogs that draw DialogForm and submit through useSubmit themselves, by component name. */
const OWN_FORM_DIALOGS = FORM_DIALOGS.filter(({ text }) => draws(text, 'DialogForm') && /\buseSubmit\(/.test(text)).map(({ name }) =>
  name.replace(/^.*\//, '').replace(/\.tsx$/, ''),
);

describe('form and confirmation dialogs', () => {
  it('are found in the tree', () => {
    // A guard against a search that finds nothing and so checks nothing.
    expect(FORM_DIALOGS.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['admin/ArchiveChannelDialog.tsx', 'users/InviteAppUsersDialog.tsx', 'foundation/modal/ConfirmModal.tsx']),
    );
    expect(FORM_DIALOGS.length).toBeGreaterThanOrEqual(20);
  });

  it.each(FORM_DIALOGS.map(({ name, text }) => [name, text]))('%s draws DialogForm and submits through useSubmit', (_name, text) => {
    // Or it draws a dialog that does (a confirmation shared by several).
    if (OWN_FORM_DIALOGS.some((component) => draws(text, component))) return;
    expect(text).toMatch(/<DialogForm\b/);
    expect(text).toMatch(/\buseSubmit\(/);
  });

  it('leave the footer to DialogForm: no other file draws one with "Cancel"', () => {
    const ownFooters = FILES.filter(
      ({ name, text }) => !name.startsWith(OWN_FOLDER) && /className="modal-footer[^"]*"[\s\S]*?>\s*Cancel\s*</.test(text),
    ).map(({ name }) => name);
    expect(ownFooters).toEqual([]);
  });
});
