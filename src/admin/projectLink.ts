// Which outside project a project is linked to, as the project dialogs send it.

export const PROVIDER_PROCORE = 'procore';
export const PROVIDER_PLANGRID = 'plangrid';

export interface ProjectLinkChoice {
  showProcoreSettings: boolean;
  procoreProjectId: number;
  showPlanGridSettings: boolean;
  planGridProjectId: string;
}

export interface ProjectLink {
  provider: typeof PROVIDER_PROCORE | typeof PROVIDER_PLANGRID;
  externalId: string;
}

/** A Procore project wins over a PlanGrid one; none when neither is chosen. */
export function chosenLink(choice: ProjectLinkChoice): ProjectLink | null {
  if (choice.showProcoreSettings && choice.procoreProjectId !== 0) {
    return { provider: PROVIDER_PROCORE, externalId: String(choice.procoreProjectId) };
  }
  if (choice.showPlanGridSettings && choice.planGridProjectId !== '') {
    return { provider: PROVIDER_PLANGRID, externalId: choice.planGridProjectId };
  }
  return null;
}
