import { startTagManager } from './tagManager';

it('queues the start event and loads the container script with its id', () => {
  startTagManager('GTM-AB12&x=1');
  const { dataLayer } = window as unknown as { dataLayer: unknown[] };
  expect(dataLayer).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
  const script = document.head.querySelector<HTMLScriptElement>('script[src*="googletagmanager"]');
  expect(script?.async).toBe(true);
  expect(script?.src).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-AB12%26x%3D1');
});
