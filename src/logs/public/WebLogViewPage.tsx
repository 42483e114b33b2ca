// "/logs/:logDataId": one submitted entry, read-only, for anyone with its public link.
import { useEffect, useMemo, useState } from 'react';
import { supportedImageFormats } from '../../foundation/config';
import { ImageGallery } from '../../foundation/media/ImageGallery';
import type { LogCategory, LogEntry } from '../../data/wire';
import { PageNotFound } from '../../platform/PageNotFound';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { LogEntryPreview } from '../entry/LogEntryPreview';
import type { LogViewContext } from '../entry/logViewContext';
import { CompanyProjectHeader } from './CompanyProjectHeader';
import { FullWindowLoader, PublicColumn } from './PublicPageParts';
import { fetchSubmittedEntry } from './publicFormRequests';

export interface WebLogViewPageProps extends RouteComponentProps<{ logDataId?: string }> {
  platform: Platform;
}

type ShownEntry = LogEntry & { project?: string };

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
  const [loading, setLoading] = useState(true);
  const [category, setCategory] = useState<LogCategory | null>(null);
  const [entry, setEntry] = useState<ShownEntry | null>(null);
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);

  useEffect(() => {
    let current = true;
    setLoading(true);
    fetchSubmittedEntry(logDataId)
      .then((answer) => {
        // Only the answer for the entry still asked for counts.
        if (!current) return;
        if (answer.error === 0 && answer.log && answer.category) {
          setCategory(answer.category);
          setEntry({
            ...answer.log,
            first_name: answer.first_name ?? answer.log.first_name,
            last_name: answer.last_name ?? answer.log.last_name,
            company: answer.company ?? answer.log.company,
            project: answer.project,
          });
        }
        setLoading(false);
      })
      .catch(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [logDataId]);

  const formContext = useMemo<LogViewContext>(
    () => ({ viewMode: 'web log', platform, imageClickHandler: (index) => setGalleryIndex(index) }),
    [platform],
  );

  if (loading || !category?.json_schema || !entry) {
    return (
      <div data-page="WebLogViewPage" data-param={logDataId}>
        {loading ? <FullWindowLoader /> : <PageNotFound />}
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
