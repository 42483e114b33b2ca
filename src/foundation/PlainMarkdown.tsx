// Stands in for markdown-to-jsx's `Markdown` (aliased in vite.config.ts) inside the form
// renderer: no form of the app draws markdown (none sets "ui:enableMarkdownInDescription"), so
// the renderer's texts draw as plain text and its 32 KiB parser stays out of every bundle.
import type { ReactNode } from 'react';

export function Markdown({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
