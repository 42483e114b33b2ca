// Fixture: the activity-log icons as the form editor's picker orders them, in two sizes
// and two colours (?view=gallery), or two clipped icons side by side (?view=pair, or
// ?view=single&icon=Name for one of them alone).
import 'bootstrap/dist/css/bootstrap.min.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { iconTitle } from '../../src/log-icons/logIconLabels';
import { logCategoryIcons, logIconNameForKeyword, TamberlowIcon, type LogIconName } from '../../src/log-icons';
import { LOG_ICON_GALLERY_KEYWORDS } from '../../src/log-icons/logIconGallery';

const SIZES = [24, 96];
const COLOURS = ['#1C1C1C', '#3E8EF7'];
const PAIR: LogIconName[] = ['IconLogCarabiner', 'IconLogInspection'];
const PAIR_SIZE = 240;

function Gallery({ size, colour }: { size: number; colour: string }) {
  const columns = size < 48 ? 8 : 4;
  return (
    <section data-testid={`gallery-${size}-${colour}`} style={{ padding: 12 }}>
      <h2 style={{ fontSize: 16 }}>
        {size} px, {colour}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 8 }}>
        {LOG_ICON_GALLERY_KEYWORDS.map((keyword) => (
          <figure key={keyword} data-keyword={keyword} style={{ margin: 0, textAlign: 'center', border: '1px solid #eee', padding: 4 }}>
            <TamberlowIcon keyword={keyword} fill={colour} width={size} height={size} />
            <figcaption style={{ fontSize: 10, lineHeight: 1.2, overflowWrap: 'anywhere' }}>{iconTitle(logIconNameForKeyword(keyword))}</figcaption>
          </figure>
        ))}
      </div>
    </section>
  );
}

function Pair({ names }: { names: LogIconName[] }) {
  return (
    <section style={{ display: 'flex', gap: 16, padding: 12 }}>
      {names.map((name) => {
        const Icon = logCategoryIcons[name];
        return (
          <div key={name} data-testid={name} style={{ width: PAIR_SIZE, height: PAIR_SIZE, lineHeight: 0 }}>
            <Icon width={PAIR_SIZE} height={PAIR_SIZE} />
          </div>
        );
      })}
    </section>
  );
}

function Page() {
  const query = new URLSearchParams(location.search);
  const view = query.get('view') ?? 'gallery';
  if (view === 'pair') return <Pair names={PAIR} />;
  if (view === 'single') return <Pair names={[query.get('icon') as LogIconName]} />;
  return (
    <main>
      {SIZES.flatMap((size) => COLOURS.map((colour) => <Gallery key={`${size}${colour}`} size={size} colour={colour} />))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
