// "/project/:projectId": the public forms of one project, each a link carrying the phone number.
import { useEffect, useState } from 'react';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { CompanyProjectHeader } from './CompanyProjectHeader';
import { FullWindowLoader, PublicColumn, PublicHeaderBar } from './PublicPageParts';
import { WebFormCategoryList, type PublicFormSummary } from './WebFormCategoryList';
import { phoneOfQuery } from './webFormRules';
import type { PublicProject } from '../../data/methods';
import { fetchWebProject } from './publicFormRequests';

export interface WebProjectPageProps extends RouteComponentProps<{ projectId?: string }> {
  platform: Platform;
}

export function WebProjectPage({ match, location }: WebProjectPageProps) {
  const projectId = match.params.projectId ?? '';
  // Project, categories and the loading flag are set together from one successful answer, so the
  // page leaves the loader with all of them in place.
  const [project, setProject] = useState<PublicProject | null>(null);
  const [categories, setCategories] = useState<PublicFormSummary[] | null>(null);
  const [loading, setLoading] = useState(true);
  // Read from the address on each render and handed to the list for its links; it plays no part in
  // the project request, so a changed number fetches nothing.
  const phoneNumber = phoneOfQuery(location.search);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the project id changes
    // or the page unmounts, so a late answer from the earlier run neither sets state nor logs.
    let current = true;
    fetchWebProject(projectId)
      .then((answer) => {
        if (!current) return;
        // Only an answer with the project ends the loading; others leave the indicator.
        if (answer.error !== 0 || !answer.data) {
          console.error('Network error');
          return;
        }
        setProject(answer.data);
        // Anything but an array becomes null, so the list receives either an array or null.
        setCategories(Array.isArray(answer.categories) ? answer.categories : null);
        setLoading(false);
      })
      .catch(() => {
        // Catches a rejected request as well as an exception thrown while handling the answer; in
        // the first case no state has been set.
        if (current) console.error('Network error');
      });
    return () => {
      current = false;
    };
  }, [projectId]);

  // The project check also narrows the type, so the code below can read its names without a null
  // test.
  if (loading || !project) {
    return (
      <div data-page="WebProjectPage" data-param={projectId}>
        <FullWindowLoader />
      </div>
    );
  }
  return (
    <PublicColumn data-page="WebProjectPage" data-param={projectId}>
      <PublicHeaderBar title="Project Information" />
      <CompanyProjectHeader companyName={project.company_name} projectName={project.name} />
      <section>
        <h2 className="h6 mt-3">You Can Submit the Following Activity Logs</h2>
        <WebFormCategoryList dataLogCategories={categories} phoneNumber={phoneNumber} />
      </section>
    </PublicColumn>
  );
}
