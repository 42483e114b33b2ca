// "/logs/:logDataId": one submitted entry, read-only, for anyone with its public link.
import { useEffect, useMemo, useState } from 'react';
import { supportedImageFormats } from '../../foundation/config';
import { ImageGallery } from '../../foundation/media/ImageGallery';
import type { LogCategory, LogEntry } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { LogEntryPreview } from '../entry/LogEntryPreview';
import type { LogViewContext } from '../entry/logViewContext';
import { CompanyProjectHeader } from './CompanyProjectHeader';
import { FullWindowLoader, PublicColumn, PublicPageNotFound } from './PublicPageParts';
import { fetchSubmittedEntry } from './publicFormRequests';
import { useLatest } from '../../foundation/useLatest';

export interface WebLogViewPageProps extends RouteComponentProps<{ logDataId?: string }> {
  platform: Platform;
}

/**
 * The project name arrives beside the log in the answer, not inside it, so the page adds it here
 * for the header.
 */
type ShownEntry = LogEntry & { project?: string };

/** What the server gave for one submitted entry; nulls when it gave nothing to show. */
interface LoadedEntry {
  /**
   * Says which entry the answer belongs to. The page compares it with the address to tell whether
   * it is still loading, so the empty result must carry it too.
   */
  logDataId: string;
  category: LogCategory | null;
  entry: ShownEntry | null;
}

/**
 * Yields an empty list when there is no entry or its photos are not an array. Array items that are
 * not objects, or whose content type is not a supported image format, drop out; the rest keep
 * their order.
 */
function pictureAddresses(entry: ShownEntry | null): string[] {
  const photos = entry?.data?.photos;
  if (!Array.isArray(photos)) return [];
  return photos
    .filter((file): file is { contentType: string; mediaUrl: string } =>
      typeof file === 'object' && file !== null && supportedImageFormats.includes((file as { contentType?: string }).contentType ?? ''),
    )
    .map((file) => file.mediaUrl);
}

export function WebLogViewPage({ match, platform }: WebLogViewPageProps) {
  const logDataId = match.params.logDataId ?? '';
  const [loaded, setLoaded] = useState<LoadedEntry | null>(null);
  // Only the answer for the entry still asked for counts.
  const isCurrentEntry = useLatest(logDataId);
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);

  useEffect(() => {
    const asked = logDataId;
    const nothing: LoadedEntry = { logDataId: asked, category: null, entry: null };
    fetchSubmittedEntry(asked).then(
      (answer) => {
        // When the address moves from entry A to entry B before A's answer arrives, that answer
        // fails this check and cannot overwrite B's.
        if (!isCurrentEntry(asked)) return;
        // An error code, a missing log and a missing category all end the same way, because the
        // preview needs both the log and its category.
        if (answer.error !== 0 || !answer.log || !answer.category) {
          setLoaded(nothing);
          return;
        }
        // Names given beside the log win over the log's own. The fallback applies only to null or
        // undefined, so an empty string beside the log is kept.
        setLoaded({
          logDataId: asked,
          category: answer.category,
          entry: {
            ...answer.log,
            first_name: answer.first_name ?? answer.log.first_name,
            last_name: answer.last_name ?? answer.log.last_name,
            company: answer.company ?? answer.log.company,
            project: answer.project,
          },
        });
      },
      () => {
        // A failed request is stored as an empty result, which ends the loading and shows the
        // not-found page. Without it the loader would stay.
        if (isCurrentEntry(asked)) setLoaded(nothing);
      },
    );
  }, [logDataId, isCurrentEntry]);

  // Derived rather than kept as state: it is true before the first answer and again in the very
  // render where the address changes, so the former entry is not drawn under the new address.
  const loading = loaded?.logDataId !== logDataId;
  const category = loading ? null : loaded.category;
  const entry = loading ? null : loaded.entry;

  // The state setter is stable, so the platform is the only dependency, and opening or closing the
  // gallery hands the preview the same context object.
  const formContext = useMemo<LogViewContext>(
    () => ({ viewMode: 'web log', platform, imageClickHandler: (index) => setGalleryIndex(index) }),
    [platform],
  );

  // A category without a schema cannot describe the entry's fields, so it counts as not found once
  // loading is over.
  if (loading || !category?.json_schema || !entry) {
    return (
      <div data-page="WebLogViewPage" data-param={logDataId}>
        {loading ? <FullWindowLoader /> : <PublicPageNotFound />}
      </div>
    );
  }
  return (
    <PublicColumn data-page="WebLogViewPage" data-param={logDataId}>
      <CompanyProjectHeader companyName={entry.company} projectName={entry.project} />
      <LogEntryPreview curLogEntry={entry} dataLogCategories={[category]} formContext={formContext} />
      {galleryIndex !== null ? (
        <ImageGallery images={pictureAddresses(entry)} imageIndex={galleryIndex} onCloseRequest={() => setGalleryIndex(null)} />
      ) : null}
    </PublicColumn>
  );
}
