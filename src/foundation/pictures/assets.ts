/**
 * The larger pictures shipped beside the script in www/assets/, by path relative to
 * the shell page (the build copies the folder next to it).
 */
export const ASSET_PATHS = {
  /** Sign-in and onboarding pages, update-required screen (white, for the blue page). */
  logoLogin: 'assets/logo-login.png',
  /** Onboarding prompts: welcome checklist, empty-channel and no-channels prompts. */
  welcomeDog: 'assets/welcome_dog.png',
  /** Not-found page, error page, the screen for a user without projects. */
  errorDog: 'assets/error_dog.jpg',
} as const;
