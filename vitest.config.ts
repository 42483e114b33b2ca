import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { libraryAliases } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: libraryAliases },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    css: false,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'] },
    testTimeout: 15000,
    // The form renderer goes through the bundler as in a build, so it takes the aliases too.
    server: { deps: { inline: [/@rjsf\/core/] } },
  },
});
