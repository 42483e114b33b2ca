// The project-level list: the categories of the picked project, with the project picker.
import { useContext, useMemo, useState } from 'react';
import Select from 'react-select';
import { FLAG_ACTIVE } from '../foundation/constants';
import { FoldingRows, FoldToggle, LoadingAlert, LoadingBox, SectionDescription, SectionHead } from './categoryListParts';
import { LogCategorySettingsRow } from './LogCategorySettingsRow';
import { LogsSettingsContext, type ProjectOption } from './LogsSettingsProvider';

/**
 * Kept outside the component so the select gets the same object on each render. The base styles
 * are spread first, so only the width settings are overridden: 300 pixels, but no wider than the
 * container.
 */
const PICKER_STYLES = { container: (base: object) => ({ ...base, width: 300, maxWidth: '100%' }) };

/**
 * The project, its categories and the handlers come from the settings context; only the fold is
 * local, so picking another project leaves it as it was.
 */
export function ProjectLevelCategoryList() {
  const {
    dataProjects,
    selectedProject,
    selectProjectHandler,
    logCategories,
    isLoadingCategoryList,
    errorOnCategoryList,
    updateLogCategoryStatus,
    selectLogHandler,
    editLogCategoryHandler,
  } = useContext(LogsSettingsContext);
  const [open, setOpen] = useState(true);
  const options = useMemo<ProjectOption[]>(
    () => dataProjects.map((project) => ({ value: project.id, label: project.name })),
    [dataProjects],
  );

  let content;
  // The error is tested first and wins if the loading flag is set as well; rows appear only when
  // neither is set.
  if (errorOnCategoryList) content = <LoadingAlert what="project" />;
  else if (isLoadingCategoryList) content = <LoadingBox />;
  else {
    // Each row's callbacks carry the whole category object, not its id. A category without an icon
    // passes an empty string, and a status other than FLAG_ACTIVE shows as inactive.
    content = (
      <FoldingRows open={open} count={logCategories.length}>
        {logCategories.map((category) => (
          <LogCategorySettingsRow
            key={category.id}
            logName={category.name}
            iconName={category.icon ?? ''}
            isActive={category.status === FLAG_ACTIVE}
            updateLogCategoryStatus={() => void updateLogCategoryStatus(category)}
            selectLogHandler={() => selectLogHandler(category)}
            editLogCategoryHandler={() => editLogCategoryHandler(category)}
          />
        ))}
      </FoldingRows>
    );
  }

  // The picker stands outside the changing content, so another project can be chosen while the
  // list is loading or has failed.
  return (
    <section aria-label="Project Level">
      <SectionHead>
        <h2 className="section-title">Project Level</h2>
        <Select<ProjectOption, false>
          aria-label="Project"
          inputId="log-settings-project"
          classNamePrefix="log-settings-project"
          options={options}
          value={selectedProject}
          onChange={(option) => {
            // The select's change value may be null; dropping it means the handler receives a
            // project option each time.
            if (option) selectProjectHandler(option);
          }}
          styles={PICKER_STYLES}
        />
        <FoldToggle open={open} label="Fold the project-level list" onClick={() => setOpen((value) => !value)} />
      </SectionHead>
      <SectionDescription>Here you can easily configure and edit activity log categories for selected project.</SectionDescription>
      {content}
    </section>
  );
}
