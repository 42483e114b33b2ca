// The drop-down of the user's projects with their unread counts, shown in the chat's top bar
// and in the Activity Logs page's header. The box loads after the first frame; until then the
// current project's name stands in its place at the same size, so nothing moves.
import { lazy, Suspense } from 'react';
import { SMALL_LAYOUT_BREAKPOINT } from '../foundation/config';
import { useScreenWidth } from '../foundation/layout';
import type { ProjectSelectorProps } from './projectOptions';

export { projectMatches, type ProjectSelectorProps } from './projectOptions';

const ProjectSelectBox = lazy(() => import('./ProjectSelectBox'));

const PHONE_WIDTH_PX = 260;
const WIDE_WIDTH_PX = 500;
const BOX_HEIGHT_PX = 38;

export function ProjectSelector(props: ProjectSelectorProps) {
  const width = useScreenWidth() <= SMALL_LAYOUT_BREAKPOINT ? PHONE_WIDTH_PX : WIDE_WIDTH_PX;
  const shown = props.dataProjects?.find((project) => project.id === props.curProjectId) ?? props.dataProjects?.[0];
  return (
    <div className="project-selector" style={{ width }}>
      <Suspense
        fallback={
          <div className="form-control text-truncate" style={{ height: BOX_HEIGHT_PX }}>
            {shown?.display_name ?? ''}
          </div>
        }
      >
        <ProjectSelectBox {...props} />
      </Suspense>
    </div>
  );
}
