import type { Id } from '../../data/wire';

export interface UserNameRow {
  user_id: Id;
  user_name: string;
}

/**
 * The `user_name` of the row whose `user_id` is `userId`; null when `userId` is null or no row
 * has it; undefined while the list is not loaded.
 */
export function getCurrentUserName(
  userId: Id | null,
  users: readonly UserNameRow[] | null | undefined,
): string | null | undefined {
  if (!users) return undefined;
  if (userId === null) return null;
  return users.find((row) => row.user_id === userId)?.user_name ?? null;
}
