// Placeholder of the log-settings screen switch until the log-settings screens are built.
import { useContext } from 'react';
import { LogsSettingsContext } from './LogsSettingsProvider';

export function ActivityLogsSettingsContent() {
  const context = useContext(LogsSettingsContext);
  return (
    <div className="p-3" data-placeholder="ActivityLogsSettingsContent" data-app-mode={context?.appMode}>
      ActivityLogsSettingsContent
    </div>
  );
}
