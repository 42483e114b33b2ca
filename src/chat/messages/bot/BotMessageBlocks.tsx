// The structured content of bot rows: sections of fields and rows of link buttons.
import { lazy, Suspense, useMemo } from 'react';
import type { MessageBlock, MessageBlocks } from '../../../data/wire';
import { isAllowedLinkAddress, sanitizeMessageHtml } from '../../../foundation/sanitizeMessageHtml';

const MarkdownField = lazy(() => import('./MarkdownField'));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function PlainTextField({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeMessageHtml(html), [html]);
  return <div className="bot-field" dangerouslySetInnerHTML={{ __html: clean }} />;
}

function Field({ field }: { field: unknown }) {
  if (!isRecord(field) || typeof field.text !== 'string') return null;
  if (field.type === 'plain_text') return <PlainTextField html={field.text} />;
  if (field.type === 'markdown') {
    return (
      <Suspense fallback={null}>
        <MarkdownField text={field.text} />
      </Suspense>
    );
  }
  return null;
}

function labelOf(text: unknown): string {
  return isRecord(text) && typeof text.text === 'string' ? text.text : '';
}

function Button({ element }: { element: unknown }) {
  if (!isRecord(element) || element.type !== 'button') return null;
  const label = labelOf(element.text);
  const url = typeof element.url === 'string' ? element.url : '';
  // Only web, mail and phone addresses open; a button without one keeps the empty address.
  if (url !== '' && !isAllowedLinkAddress(url)) {
    return <span className="btn btn-sm btn-outline-primary disabled">{label}</span>;
  }
  return (
    // One named window, reused by later clicks.
    <a className="btn btn-sm btn-outline-primary mr-2 mb-2" role="button" href={url} target="__blank">
      {label}
    </a>
  );
}

function Block({ block }: { block: MessageBlock | unknown }) {
  if (!isRecord(block)) return null;
  if (block.type === 'section') {
    const fields = Array.isArray(block.fields) ? block.fields : [];
    const heading = isRecord(block.text) ? block.text : null;
    return (
      <div className="bot-section mb-2">
        {heading ? (
          <div className="font-weight-bold">
            <Field field={heading} />
          </div>
        ) : null}
        {fields.map((field, index) => (
          <Field key={index} field={field} />
        ))}
      </div>
    );
  }
  if (block.type === 'action') {
    const elements = Array.isArray(block.elements) ? block.elements : [];
    return (
      <div className="bot-actions d-flex flex-wrap">
        {elements.map((element, index) => (
          <Button key={index} element={element} />
        ))}
      </div>
    );
  }
  return null;
}

export function BotMessageBlocks({ blocks }: { blocks: MessageBlocks | null | undefined }) {
  if (!isRecord(blocks) || !Array.isArray(blocks.blocks)) return null;
  return (
    <div className="bot-blocks">
      {blocks.blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
