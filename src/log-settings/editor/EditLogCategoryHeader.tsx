// The form editor's title bar: the way back leads to the category list.
import { useContext } from 'react';
import { LogsSettingsContext } from '../LogsSettingsProvider';
import { SettingsTitleBar } from '../LogsSettingsHeader';

export function EditLogCategoryHeader() {
  const { returnToLogCategoryList } = useContext(LogsSettingsContext);
  return <SettingsTitleBar title="Edit Log Category" onBack={returnToLogCategoryList} titleSize={20} />;
}
