import type { Platform, PlatformRoute } from './Platform';

// The phone platform's own routes; their pages come with the sign-in screens.
export function platformRoutes(_platform: Platform): PlatformRoute[] {
  return [];
}
