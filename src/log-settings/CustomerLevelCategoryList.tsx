// The company-level list: the company's templates that the picked project has not taken yet.
import { useContext, useState } from 'react';
import { FoldingRows, FoldToggle, LoadingAlert, LoadingBox, PageAlert, SectionDescription, SectionHead } from './categoryListParts';
import { LogCategorySettingsRow } from './LogCategorySettingsRow';
import { LogsSettingsContext } from './LogsSettingsProvider';

/**
 * Fills the row's select and edit handlers: a template can be neither picked nor edited before the
 * project has enabled it.
 */
const nothing = () => undefined;

export function CustomerLevelCategoryList() {
  const {
    customerLogCategories,
    isLoadingCustomerLogCategory,
    isUpdatingCustomerLogCategory,
    errorOnCustomerLogCategory,
    errorOnUpdatingCustomerLogCategory,
    updateCustomerLogCategoryStatus,
  } = useContext(LogsSettingsContext);
  const [open, setOpen] = useState(true);
  // A failed load and a failed enabling end in the same alert. Either one also goes ahead of the
  // loader, so a loading flag that is still set cannot hide it.
  const failed = errorOnCustomerLogCategory || errorOnUpdatingCustomerLogCategory;

  // The loader comes before the notice, so "all enabled" never shows before the templates arrive.
  if (!failed && (isLoadingCustomerLogCategory || isUpdatingCustomerLogCategory)) {
    return (
      <section aria-label="Customer Level">
        <LoadingBox />
      </section>
    );
  }

  let content;
  // Failure is tested before emptiness: a failed load can leave the list empty, which would
  // otherwise read as every template being enabled.
  if (failed) content = <LoadingAlert what="customer" />;
  else if (customerLogCategories.length === 0) {
    content = <PageAlert tone="dark">All logs templates are enabled for your project.</PageAlert>;
  } else {
    // isActive is fixed at false because each template listed here is still to be enabled; the
    // row's status change passes the whole template to the provider.
    content = (
      <FoldingRows open={open} count={customerLogCategories.length}>
        {customerLogCategories.map((template) => (
          <LogCategorySettingsRow
            key={template.id}
            logName={template.name}
            iconName={template.icon ?? ''}
            isActive={false}
            updateLogCategoryStatus={() => void updateCustomerLogCategoryStatus(template)}
            selectLogHandler={nothing}
            editLogCategoryHandler={nothing}
          />
        ))}
      </FoldingRows>
    );
  }

  // After a failure the toggle looks folded and ignores clicks, but open keeps its value, so the
  // list comes back folded or unfolded as the user left it.
  return (
    <section aria-label="Customer Level">
      <SectionHead>
        <h2 className="section-title">Customer Level</h2>
        <FoldToggle open={open && !failed} label="Fold the customer-level list" onClick={() => (failed ? undefined : setOpen((value) => !value))} />
      </SectionHead>
      <SectionDescription>
        These templates are created by your Company Admin. Once you have enabled them on your project, you will be able to
        configure and edit them.
      </SectionDescription>
      {content}
    </section>
  );
}
