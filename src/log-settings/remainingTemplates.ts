import type { LogCategory } from '../data/wire';

/**
 * The company's templates that the project has not taken yet, in the templates' order: a template
 * counts as taken when one of the project's categories carries its id as `customer_log_category_id`.
 */
export function remainingTemplates(templates: readonly LogCategory[], projectCategories: readonly LogCategory[]): LogCategory[] {
  const taken = new Set(projectCategories.map((category) => category.customer_log_category_id));
  return templates.filter((template) => !taken.has(template.id));
}
