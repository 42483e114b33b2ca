import { whenDeviceReady } from './deviceReady';
import { shellPlugin, type ShellContact, type ShellContactsPlugin } from './pluginTypes';

async function contactsPlugin(): Promise<ShellContactsPlugin> {
  await whenDeviceReady();
  const contacts = shellPlugin.contacts();
  if (!contacts) throw new Error('Contacts are not available on this device');
  return contacts;
}

/** Every contact of the phone, read with the display-name field. */
export async function findAllContacts(): Promise<ShellContact[]> {
  const contacts = await contactsPlugin();
  const FindOptions = shellPlugin.ContactFindOptions();
  const options = FindOptions ? new FindOptions() : {};
  options.filter = '';
  options.multiple = true;
  return new Promise((resolve, reject) => {
    contacts.find([contacts.fieldType.displayName], resolve, reject, options);
  });
}

/** The contact chosen in the phone's picker; rejects when the picker fails or is left. */
export async function pickContact(): Promise<ShellContact> {
  const contacts = await contactsPlugin();
  return new Promise((resolve, reject) => contacts.pickContact(resolve, reject));
}
