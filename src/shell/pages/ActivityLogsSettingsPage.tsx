import { ActivityLogsSettingsContent } from '../../log-settings/ActivityLogsSettingsContent';
import { LogsSettingsProvider } from '../../log-settings/LogsSettingsProvider';
import type { PageProps } from '../pageProps';

/** The category list, configure page and form editor (modes 12 to 14) share this provider. */
export function ActivityLogsSettingsPage(props: PageProps) {
  return (
    <LogsSettingsProvider {...props}>
      <ActivityLogsSettingsContent />
    </LogsSettingsProvider>
  );
}
