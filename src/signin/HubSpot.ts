// Placeholder of the CRM link until the sign-up pages are built: the tracking script is not
// loaded yet.
export const HubSpot = {
  init(): void {},
};
